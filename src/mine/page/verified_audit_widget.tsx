// Placeholder: the real-name verification area replaces this file with the under-review page.
import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** Says that the submitted real-name data is under review. */
export function VerifiedAuditWidget() {
  return <ComingSoonPage testID="verified_audit_widget" title="实名认证" hasBack />;
}
