// Placeholder: the marriage area replaces this file with the marriage hall.
import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** The marriage hall. */
export function MarriagePage() {
  return <ComingSoonPage testID="marriage_page" title="婚姻" hasBack />;
}
