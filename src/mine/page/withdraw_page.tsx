import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** Placeholder: the diamond withdrawal comes with its own change. */
export function WithdrawPage() {
  return <ComingSoonPage title="提现" testID="withdraw_page" hasBack />;
}
