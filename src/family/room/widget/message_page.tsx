// Placeholder: the family room's message sheet belongs to the family area, which replaces this file.
import React from 'react';

import {ComingSoonSheet} from '@/widget/coming_soon';

/** The message sheet ("私聊" and "世界") a room opens from its bottom bar; nothing is listed yet. */
export function MessagePage({onClose}: {onClose: () => void}) {
  return <ComingSoonSheet testID="family_message_page" title="私聊 · 世界" onClose={onClose} />;
}
