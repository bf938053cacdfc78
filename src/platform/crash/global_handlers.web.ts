/**
 * Sends every uncaught error and unhandled promise rejection of the page to onError and keeps
 * the browser from also logging them as uncaught. Returns the function that removes the handlers.
 */
export function installGlobalHandlers(onError: (error: unknown, origin: string) => void): () => void {
  const onUncaught = (event: ErrorEvent) => {
    event.preventDefault();
    onError(event.error ?? event.message, 'uncaught');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    onError(event.reason, 'unhandled rejection');
  };
  window.addEventListener('error', onUncaught);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onUncaught);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
