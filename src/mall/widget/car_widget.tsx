/*
 * Draws the car tab: a top area with the balance and a preview of the selected car, a grid of
 * cards, and a buy button. The state hook owns the lists, timers, animation and player; this
 * component only reads them and passes taps back through choose and buy. A tap therefore changes
 * nothing here at once: the highlight, banner and preview move together when the hook's delayed
 * update arrives.
 */
import React from 'react';
import {Animated, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage, NetImage} from '@/components/default_image';
import {SetImageUrl} from '@/components/image_url';
import {useCarWidgetState} from '@/mall/widget/car_widget_state';
import {PriceLine, ShopCard, ShopGrid} from '@/mall/widget/shop_card';
import {carPriceText} from '@/mall/widget/shop_labels';
import {ShopSpinner, ShopTabLayout} from '@/mall/widget/shop_tab_layout';
import {ShopTopArea} from '@/mall/widget/shop_top_area';
import {SvgaView} from '@/platform/svga';

/** The mall's car tab: the cars for sale, the selected one's entrance banner and effect on top. */
export function CarWidget({gold}: {gold: number}) {
  const state = useCarWidgetState(gold);
  const screen = useWindowDimensions();
  // Hooks must stay above this return, since React needs the same ones called in the same order on
  // each render. The banner's slide starts on mount, behind this spinner: if the list takes 1500
  // ms, the banner first appears about halfway, near 24.5 of its 49.
  if (state.loading) return <ShopSpinner testID="car_widget.loading" />;
  // Undefined when the list is empty or could not be read; the preview is then left out, while the
  // grid and the button still render.
  const car = state.selected;
  return (
    <ShopTabLayout
      testID="car_widget"
      action={{title: '购买', onPress: state.buy, isBusy: state.isBuying}}
      top={
        <ShopTopArea gold={state.gold} testID="car_widget">
          {car !== undefined && (
            <View testID="car_widget.preview" style={StyleSheet.absoluteFill} pointerEvents="none">
              {state.showsPicture ? (
                <View style={styles.picture}>
                  <DefaultImage url={car.icon} width={87} height={66} testID="car_widget.picture" />
                </View>
              ) : (
                <SvgaView
                  controller={state.controller}
                  width={screen.width}
                  height={96}
                  testID="car_widget.effect"
                />
              )}
              <Animated.View
                testID="car_widget.banner"
                style={[styles.banner, {marginLeft: state.animation}]}
              >
                <NetImage
                  url={SetImageUrl.setImageUrl(car.wordageBackground)}
                  resizeMode="stretch"
                  style={StyleSheet.absoluteFill}
                />
                <Text testID="car_widget.banner_text" style={styles.bannerText} numberOfLines={1}>
                  {`${state.nickName}开着${car.shopName ?? ''}来了`}
                </Text>
              </Animated.View>
            </View>
          )}
        </ShopTopArea>
      }
    >
      <ShopGrid columnGap={9}>
        {state.cars.map((item, index) => (
          <ShopCard
            key={`${item.basicShopId ?? ''}-${index}`}
            testID={`car_widget.card.${index}`}
            width={162}
            isSelected={state.selectedIndex === index}
            onPress={() => state.choose(index)}
            picture={<DefaultImage url={item.icon} width={82} height={82} />}
            name={item.shopName ?? ''}
            bottom={<PriceLine text={carPriceText(item.price, item.validity)} />}
          />
        ))}
      </ShopGrid>
    </ShopTabLayout>
  );
}

/**
 * The banner is pinned at left 0 and moved by its animated marginLeft, so its left edge travels
 * from 0 to 49. A fixed left margin added here would be overridden by the inline style.
 */
const styles = StyleSheet.create({
  picture: {position: 'absolute', top: 10, right: 49},
  banner: {
    position: 'absolute',
    top: 22,
    left: 0,
    width: 187,
    height: 47,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  bannerText: {color: '#FFFFFF', fontSize: 11},
});
