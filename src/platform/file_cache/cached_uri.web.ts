/**
 * In a browser a picture is drawn from its address: the browser keeps it in its own HTTP cache,
 * and a copy read through fetch would need the picture host to allow cross-origin reads.
 */
export function useCachedUri(address: string): string {
  return address;
}
