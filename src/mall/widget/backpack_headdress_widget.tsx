import React from 'react';

import {BackpackGrid} from '@/mall/widget/backpack_grid';
import {remainingText} from '@/mall/widget/shop_labels';

/** The backpack's owned headdresses, three to a row, with the days left ("剩余3"). */
export function BackpackHeaddressWidget() {
  return (
    <BackpackGrid
      shopClass={1}
      columns={3}
      bottomText={(row, now) => remainingText(row, now, '')}
      isUsable
      testID="backpack_headdress_widget"
    />
  );
}
