import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

// Placeholder for the family tab, the shell's second tab in the normal layout; the family list
// replaces this file. Its rows end a minimised room ("roomLevel") before they open a family room.
export function FamilyPage() {
  return <ComingSoonPage title="家族" testID="family_page" />;
}
