/*
 * Draws the headdress tab: the user's avatar wearing the selected headdress on top, then two
 * titled sections of cards and one buy button. Both sections share a single selection made of a
 * section number and an index, so choosing a card in one clears the highlight in the other. The
 * state hook fills the lists and turns each tap into a new preview.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {type Data as ShopItem} from '@/model/shop_basic_list_model';
import {type HeaddressSection, useHeaddressWidgetState} from '@/mall/widget/headdress_widget_state';
import {PriceLine, ShopCard, ShopGrid} from '@/mall/widget/shop_card';
import {approachText, validityText} from '@/mall/widget/shop_labels';
import {ShopSpinner, ShopTabLayout} from '@/mall/widget/shop_tab_layout';
import {ShopTopArea} from '@/mall/widget/shop_top_area';
import {ColorUtils} from '@/utils/color_utils';

/** The mall's headdress tab: the popular headdresses for sale above the limited ones. */
export function HeaddressWidget({gold}: {gold: number}) {
  const state = useHeaddressWidgetState(gold);
  // Only the popular list ends this spinner, so the limited section may first appear as a title
  // over an empty grid and fill in later.
  if (state.loading) return <ShopSpinner testID="headdress_widget.loading" />;
  // The leading number is more than a key: it is passed to choose, compared with the selection,
  // and decides whether a card shows a price (0) or a badge (1). Array order only sets which
  // section is drawn first.
  const sections: ReadonlyArray<[HeaddressSection, string, readonly ShopItem[]]> = [
    [0, '人气', state.popular],
    [1, '限定', state.limited],
  ];
  // The button stays active for a limited card too; the refusal happens inside buy, which shows a
  // message instead of purchasing. An empty previewIcon leaves out the frame, so the avatar is
  // shown bare.
  return (
    <ShopTabLayout
      testID="headdress_widget"
      action={{title: '购买', onPress: state.buy, isBusy: state.isBuying}}
      top={
        <ShopTopArea gold={state.gold} testID="headdress_widget">
          <View testID="headdress_widget.preview" style={styles.preview}>
            <View style={styles.avatar}>
              <DefaultImage url={state.avatar} width={48} height={48} testID="headdress_widget.avatar" />
            </View>
            {state.previewIcon !== '' && (
              <View style={styles.frame} pointerEvents="none">
                <DefaultImage
                  url={state.previewIcon}
                  width={71}
                  height={71}
                  fit="stretch"
                  testID="headdress_widget.preview_icon"
                />
              </View>
            )}
          </View>
        </ShopTopArea>
      }
    >
      {sections.map(([section, title, items]) => (
        <View key={section} style={styles.section}>
          <Text style={styles.title}>{title}</Text>
          <ShopGrid columnGap={10}>
            {items.map((item, index) => (
              <ShopCard
                key={`${item.basicShopId ?? ''}-${index}`}
                testID={`headdress_widget.card.${section}.${index}`}
                width={105}
                isSelected={state.selection.section === section && state.selection.index === index}
                onPress={() => state.choose(section, index)}
                picture={<DefaultImage url={item.icon} width={82} height={82} fit="contain" />}
                name={item.shopName ?? ''}
                bottom={
                  section === 0 ? (
                    <PriceLine text={`${item.price ?? 0}/${validityText(item)}`} />
                  ) : (
                    <View style={styles.badge}>
                      <Text style={styles.badgeText} numberOfLines={1}>
                        {approachText(item)}
                      </Text>
                    </View>
                  )
                }
              />
            ))}
          </ShopGrid>
        </View>
      ))}
    </ShopTabLayout>
  );
}

/**
 * These sizes depend on each other: the 48-wide avatar sits centred in the 71-wide frame because
 * (71 - 48) / 2 = 11.5, and its radius of 24 is half its width, which clips it to a circle. Change
 * one and the others must follow.
 */
const styles = StyleSheet.create({
  preview: {position: 'absolute', alignSelf: 'center', top: 12, width: 71, height: 71},
  avatar: {
    position: 'absolute',
    left: 11.5,
    top: 11.5,
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
  },
  frame: {position: 'absolute', left: 0, top: 0},
  section: {marginBottom: 20},
  title: {fontSize: 15, fontWeight: '500', color: ColorUtils.color_333333, marginBottom: 10},
  badge: {
    width: 48,
    height: 15,
    borderRadius: 8,
    backgroundColor: ColorUtils.color_EFF5FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {fontSize: 10, color: ColorUtils.color_2AC6FF},
});
