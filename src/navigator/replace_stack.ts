import {SheetUtil} from '@/utils/sheet_util';

import {navigationRef} from './navigation_ref';

/**
 * Replaces the whole route stack by a new tab shell. The sheets over the pages are part of what
 * is replaced: they close too, rather than stay over the tab shell.
 */
export function replaceStack(route: {name: 'TabNavigator'; params?: {showPlayer?: boolean}}): void {
  SheetUtil.closeAll();
  navigationRef.reset({index: 0, routes: [route]});
}
