import React from 'react';

import {BackpackGrid} from '@/mall/widget/backpack_grid';
import {remainingText} from '@/mall/widget/shop_labels';

/** The backpack's owned cars, two to a row, with the days left ("剩余3天"). */
export function BackpackCarWidget() {
  return (
    <BackpackGrid
      shopClass={2}
      columns={2}
      bottomText={(row, now) => remainingText(row, now, '天')}
      isUsable
      testID="backpack_car_widget"
    />
  );
}
