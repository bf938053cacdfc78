import {SheetUtil} from '@/utils/sheet_util';

import {navigationRef} from './navigation_ref';

/**
 * Replaces the whole route stack by a new tab shell, or by the login page alone after a logout.
 * The sheets and dialogs over the pages are part of what is replaced: they close too, rather than
 * stay over the new page.
 */
export function replaceStack(
  route: {name: 'TabNavigator'; params?: {showPlayer?: boolean}} | {name: 'LoginPage'},
): void {
  SheetUtil.closeAll();
  navigationRef.reset({index: 0, routes: [route]});
}
