import {createContext, useContext, useEffect} from 'react';

type ShowAddress = (address: string, isSignedIn: boolean) => void;

/**
 * How a run opened at a web address reaches it once the launch check is done (`showAddress` of
 * web_paths.ts, given by the app root: it needs the route tables, which hold the launch page).
 */
export const LaunchAddressContext = createContext<ShowAddress>(() => undefined);

/** The launch page's part: once its check is done, the address it holds is shown. */
export function useShowAddressAfterLaunch(
  outcome: 'waiting' | 'tabs' | 'login',
  address: string | undefined,
): void {
  const showAddress = useContext(LaunchAddressContext);
  useEffect(() => {
    if (address !== undefined && outcome !== 'waiting') showAddress(address, outcome === 'tabs');
  }, [address, outcome, showAddress]);
}
