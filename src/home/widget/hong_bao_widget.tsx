// Placeholder: the red-envelope dialog belongs to the home area, which replaces this file.
import React from 'react';

import {ComingSoonSheet} from '@/widget/coming_soon';

/** The red-envelope dialog; it claims nothing yet. */
export function HongBaoWidget({onClose}: {onClose: () => void}) {
  return <ComingSoonSheet testID="hong_bao_widget" title="红包" onClose={onClose} />;
}
