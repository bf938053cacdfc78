// Placeholder: the store area replaces this file with the props mall and its backpack.
import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** The props mall: headdresses, cars and props. */
export function PropsMallPage() {
  return <ComingSoonPage testID="props_mall_page" title="商城" hasBack />;
}
