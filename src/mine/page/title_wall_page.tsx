import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** Placeholder until its own page is built. */
export function TitleWallPage() {
  return <ComingSoonPage title="称号墙" testID="title_wall_page" hasBack />;
}
