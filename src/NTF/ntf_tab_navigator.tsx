import React, {useEffect} from 'react';
import {Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View} from 'react-native';

import {useRoomUtil} from '@/base/app_providers';
import {KeepAliveWrapper} from '@/components/keep_alive_wrapper';
import {useKeptTabs} from '@/components/kept_tabs';
import {Global} from '@/utils/global';
import {useSafeInsets} from '@/widget/safe_insets';

import union from '../../assets/images/ntf/navigator/Union.png';
import market from '../../assets/images/ntf/navigator/unmangicon.png';
import family from '../../assets/images/tabbar/family.png';
import home from '../../assets/images/tabbar/home.png';
import home0 from '../../assets/images/tabbar/home0.png';
import me from '../../assets/images/tabbar/me.png';
import {MarketPage} from './page/market_page';
import {NtfHomePage} from './page/ntf_home_page';
import {NtfMinePage} from './page/ntf_mine_page';

type Item = {label: string; idle: ImageSourcePropType; selected: ImageSourcePropType};

const items: readonly Item[] = [
  {label: '首页', idle: home0, selected: home},
  {label: '市场', idle: market, selected: family},
  {label: '我的', idle: union, selected: me},
];

const selectedColor = '#81FBFD';

/**
 * The collectibles tab set: three pages that only the bar switches (no swipe), each built once
 * and kept. The profile tab's event that selects the main shell's profile tab is not heard here:
 * this set has no fourth page to select.
 */
export function NTFTabNavigator() {
  // Listening only so that the set redraws with the room state, as the main shell does.
  useRoomUtil();
  const insets = useSafeInsets();
  const {index: currentIndex, select, kept: built} = useKeptTabs();

  useEffect(() => {
    Global.MessageReceived();
  }, []);

  const pages = [
    <KeepAliveWrapper keepAlive key="home">
      <NtfHomePage />
    </KeepAliveWrapper>,
    <MarketPage key="market" />,
    <NtfMinePage key="mine" />,
  ];

  return (
    <View testID="ntf_tab_navigator" style={styles.shell}>
      {pages.map((page, index) =>
        built.has(index) ? (
          <View
            key={index}
            testID={`ntf_tab_navigator.page.${index}`}
            style={[StyleSheet.absoluteFill, index !== currentIndex && styles.hidden]}
          >
            {page}
          </View>
        ) : null,
      )}
      <View role="tablist" style={[styles.bar, {paddingBottom: insets.bottom}]}>
        {items.map((item, index) => {
          const isSelected = index === currentIndex;
          return (
            <Pressable
              key={item.label}
              testID={`ntf_tab_navigator.tab.${index}`}
              role="tab"
              aria-selected={isSelected}
              aria-label={item.label}
              onPress={() => select(index)}
              style={styles.tab}
            >
              <Image source={isSelected ? item.selected : item.idle} style={styles.icon} />
              <Text style={[styles.label, isSelected && styles.selectedLabel]}>
                {isSelected ? '●' : item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: {flex: 1, backgroundColor: 'transparent'},
  hidden: {display: 'none'},
  // No frosted glass on every platform: a dark translucent strip stands in for it.
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: 'rgba(20, 22, 36, 0.78)',
  },
  tab: {flex: 1, height: 56, alignItems: 'center', justifyContent: 'center'},
  icon: {width: 24, height: 24},
  label: {marginTop: 2, fontSize: 12, color: '#9AA3B5'},
  selectedLabel: {color: selectedColor},
});
