import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** Placeholder until its own page is built. */
export function GiftsWallPage() {
  return <ComingSoonPage title="礼物墙" testID="gifts_wall_page" hasBack />;
}
