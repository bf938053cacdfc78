import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** Placeholder until its own page is built. */
export function EditInformationPage() {
  return <ComingSoonPage title="编辑资料" testID="edit_information_page" hasBack />;
}
