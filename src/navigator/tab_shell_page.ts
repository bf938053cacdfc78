import {lazyPage} from '@/navigation/lazy_page';

/**
 * The tab shell, loaded on first use, so the login page starts without it. Its home tab is always
 * the first one shown, so that area's code is fetched beside the shell's instead of after it.
 */
export const TabShellPage = lazyPage(() =>
  Promise.all([import('./tab_shell'), import('@/home/pages')]).then(([shell]) => shell.TabNavigator),
);
