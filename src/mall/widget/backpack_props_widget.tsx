import React from 'react';

import {BackpackGrid} from '@/mall/widget/backpack_grid';

/** The backpack's effect props with how many of each remain ("剩余5个"); nothing here is put into use. */
export function BackpackPropsWidget() {
  return (
    <BackpackGrid
      shopClass={3}
      columns={3}
      bottomText={(row) => `剩余${row.num ?? 0}个`}
      isUsable={false}
      testID="backpack_props_widget"
    />
  );
}
