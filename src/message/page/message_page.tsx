import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

// Placeholder for the message tab, the shell's third tab in the normal layout; the conversation
// list replaces this file. It will hear received private messages as `ImPivate` on `imEvent`.
export function MessagePage() {
  return <ComingSoonPage title="消息" testID="message_page" />;
}
