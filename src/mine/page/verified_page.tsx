// Placeholder: the real-name verification area replaces this file with the verification steps.
import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** Real-name verification: a phone, the profile, the ID for review. */
export function VerifiedPage() {
  return <ComingSoonPage testID="verified_page" title="实名认证" hasBack />;
}
