import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

// Placeholder for the profile tab, the shell's last tab in both layouts; the profile page
// replaces this file. It will reload its verification state on `mineTabbarEvent`.
export function MinePage() {
  return <ComingSoonPage title="我的" testID="mine_page" />;
}
