// Placeholder: the nobility area replaces this file with the four tiers and their purchase.
import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** The nobility tiers and their privileges. */
export function NoblePage() {
  return <ComingSoonPage testID="noble_page" title="贵族" hasBack />;
}
