// Placeholder: the share sheet belongs to the room panels area, which has not built it yet.
import React from 'react';

import {ComingSoonSheet} from '@/widget/coming_soon';

/** Shares the app's fixed picture to WeChat, Moments or QQ. */
export function ShareBottomSheet({onClose}: {onClose: () => void}) {
  return <ComingSoonSheet testID="share_bottom_sheet" title="分享到" onClose={onClose} />;
}
