import {useEffect, useState} from 'react';

import {fileCache} from './index';

const isNetworkAddress = (address: string) => /^https?:\/\//i.test(address);

/**
 * The URI to draw a picture from: its kept copy in the file cache once there is one, and until
 * then (or when the cache cannot keep it) the address itself, so a picture never waits on the
 * cache and its own failure handling sees the same load errors as before.
 */
export function useCachedUri(address: string): string {
  const kept = isNetworkAddress(address) ? fileCache.peek(address) : undefined;
  const [found, setFound] = useState<{address: string; uri: string} | undefined>(undefined);
  useEffect(() => {
    if (!isNetworkAddress(address) || fileCache.peek(address) !== undefined) return undefined;
    let isCurrent = true;
    fileCache.getSingleFile(address).then(
      (uri) => {
        if (isCurrent) setFound({address, uri});
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [address]);
  return kept ?? (found?.address === address ? found.uri : address);
}
