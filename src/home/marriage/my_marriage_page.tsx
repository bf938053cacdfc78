// Placeholder: the proposals area replaces this file with the proposals received.
import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** The proposals made to the signed-in user. */
export function MyMarriagePage() {
  return <ComingSoonPage testID="my_marriage_page" title="我的婚姻" hasBack />;
}
