type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void};
type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

/**
 * Sends every uncaught error and unhandled promise rejection to onError instead of the default
 * handler, which would end the app on a fatal error. Returns the function that restores the
 * previous error handler (the rejection tracker has no way back).
 */
export function installGlobalHandlers(onError: (error: unknown, origin: string) => void): () => void {
  const scope = globalThis as {ErrorUtils?: ErrorUtilsLike; HermesInternal?: RejectionTracker};
  const errorUtils = scope.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error) => onError(error, 'uncaught'));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => onError(rejection, 'unhandled rejection'),
    onHandled: () => undefined,
  });
  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
}
