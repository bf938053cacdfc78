// Placeholder: the couple's own page replaces this file.
import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** The signed-in user's couple. */
export function AccpetMarriagePage() {
  return <ComingSoonPage testID="accpet_marriage_page" title="我的婚姻" hasBack />;
}
