import {useContext} from 'react';
import {type EdgeInsets, SafeAreaInsetsContext} from 'react-native-safe-area-context';

const none: EdgeInsets = {top: 0, right: 0, bottom: 0, left: 0};

/**
 * The screen's safe-area insets, or none outside a safe-area provider: sheets drawn above the
 * navigator (which provides them to pages) still draw, only without the allowance.
 */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? none;
}
