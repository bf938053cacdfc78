import React from 'react';

import {DefaultImage} from '@/components/default_image';
import {EmptyWidget} from '@/components/empty_widget';
import {type Rows as PacksackRow} from '@/model/packsack_model';
import {useBackpackWidgetState} from '@/mall/widget/backpack_widget_state';
import {CardLine, ShopCard, ShopGrid} from '@/mall/widget/shop_card';
import {ShopTabLayout} from '@/mall/widget/shop_tab_layout';

type Props = {
  shopClass: 1 | 2 | 3;
  columns: 2 | 3;
  /** The line under a card. */
  bottomText: (row: PacksackRow, now: Date) => string;
  /** Headdresses and cars are selected and put into use with "使用"; props are only shown. */
  isUsable: boolean;
  testID: string;
};

/** One backpack tab: "暂无数据" until rows arrive, then a card per owned item. */
export function BackpackGrid({shopClass, columns, bottomText, isUsable, testID}: Props) {
  const state = useBackpackWidgetState(shopClass);
  if (state.rows.length === 0) return <EmptyWidget text="暂无数据" testID={`${testID}.empty`} />;
  const now = new Date();
  return (
    <ShopTabLayout testID={testID} action={isUsable ? {title: '使用', onPress: state.use} : undefined}>
      <ShopGrid columnGap={10}>
        {state.rows.map((row, index) => (
          <ShopCard
            key={`${row.userBackpackId ?? ''}-${index}`}
            testID={`${testID}.card.${index}`}
            width={columns === 3 ? 105 : 162}
            isSelected={isUsable && state.selectedIndex === index}
            onPress={isUsable ? () => state.choose(index) : undefined}
            picture={<DefaultImage url={row.shopInfoResp?.icon} width={82} height={82} fit="contain" />}
            name={row.shopInfoResp?.shopName ?? ''}
            bottom={<CardLine text={bottomText(row, now)} />}
          />
        ))}
      </ShopGrid>
    </ShopTabLayout>
  );
}
