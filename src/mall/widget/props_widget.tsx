/*
 * Draws the props for sale as titled grids of selectable cards, with one floating button that buys
 * the selected one. The component keeps no state itself: usePropsWidgetState loads the groups,
 * holds the selection and runs the purchase. A tapped card hands its position to the hook, and the
 * next render marks the card at that position. The price icon comes from currencyIconOf, which
 * takes the prop's currency code.
 */
import React from 'react';
import {type ImageSourcePropType, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {usePropsWidgetState} from '@/mall/widget/props_widget_state';
import {PriceLine, ShopCard, ShopGrid} from '@/mall/widget/shop_card';
import {ShopTabLayout} from '@/mall/widget/shop_tab_layout';
import {ColorUtils} from '@/utils/color_utils';

import coinIcon from '../../../assets/images/room/coin.png';
import diamondIcon from '../../../assets/images/room/diamond.png';
import quanIcon from '../../../assets/images/room/quan.png';
import yuanbaoIcon from '../../../assets/images/room/yuanbao.png';

/**
 * The icon of a prop's price by its currency: gold, coupons, ingots, and diamonds for any other
 * class; `name` tells them apart where a test or a reader needs the word.
 */
export function currencyIconOf(currencyClass: string | undefined): {
  name: string;
  source: ImageSourcePropType;
} {
  // The codes are strings, and a missing class falls through to the default, so a price line
  // always has an icon: '3' gives the ingot, undefined the diamond.
  switch (currencyClass) {
    case '1':
      return {name: 'coin', source: coinIcon};
    case '2':
      return {name: 'quan', source: quanIcon};
    case '3':
      return {name: 'yuanbao', source: yuanbaoIcon};
    default:
      return {name: 'diamond', source: diamondIcon};
  }
}

/** The mall's props tab: one titled grid per group of effect props. */
export function PropsWidget() {
  // The hook finds a prop by its position, so the groups and their props must be drawn in the
  // order it returns them; sorting or filtering here would buy a different prop from the one
  // tapped. Three cards of 105 with two gaps of 9 take 333, which with the layout's side padding
  // of 13 needs a width of 359.
  const state = usePropsWidgetState();
  return (
    <ShopTabLayout testID="props_widget" action={{title: '购买', onPress: state.buy, isBusy: state.isBuying}}>
      {state.groups.map((group, g) => (
        <View key={g} style={styles.group}>
          <Text style={styles.title} numberOfLines={1}>
            {group.typeName ?? ''}
          </Text>
          <ShopGrid columnGap={9}>
            {(group.shopPropList ?? []).map((prop, index) => (
              <ShopCard
                key={`${prop.propShopId ?? ''}-${index}`}
                testID={`props_widget.card.${g}.${index}`}
                width={105}
                isSelected={state.selection.group === g && state.selection.index === index}
                onPress={() => state.choose(g, index)}
                picture={<DefaultImage url={prop.propShopIcon} width={82} height={82} fit="contain" />}
                name={prop.propShopName ?? ''}
                bottom={
                  <PriceLine icon={currencyIconOf(prop.currencyClass).source} text={`${prop.price ?? 0}`} />
                }
              />
            ))}
          </ShopGrid>
        </View>
      ))}
    </ShopTabLayout>
  );
}

const styles = StyleSheet.create({
  group: {marginBottom: 20},
  title: {fontSize: 15, fontWeight: '500', color: ColorUtils.color_333333, marginBottom: 13},
});
