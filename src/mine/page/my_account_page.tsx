import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** Placeholder of the wallet page until the wallet lands; opened without params, returns nothing. */
export function MyAccountPage() {
  return <ComingSoonPage testID="my_account_page" title="钱包" hasBack />;
}
