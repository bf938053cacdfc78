import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect, useState} from 'react';
import {Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View} from 'react-native';

import {TeenModeWidget} from '@/teen_mode';
import {preloadRoomPages} from '@/room_page/routes';
import {afterDelayWhenIdle} from '@/utils/after_idle';
import {useSafeInsets} from '@/widget/safe_insets';

import family from '../../assets/images/tabbar/family.png';
import family0 from '../../assets/images/tabbar/family0.png';
import home from '../../assets/images/tabbar/home.png';
import home0 from '../../assets/images/tabbar/home0.png';
import me from '../../assets/images/tabbar/me.png';
import me0 from '../../assets/images/tabbar/me0.png';
import message from '../../assets/images/tabbar/message.png';
import message0 from '../../assets/images/tabbar/message0.png';
import {FloatingPages} from './floating_page';
import {lazyPage} from '../navigation/lazy_page';
import {type RootStackParamList} from '../navigation/route_types';
import {useTabNavigatorState} from './tab_shell_state';

type Tab = {
  key: string;
  label: string;
  /**
   * One element for every redraw of every shell: the shell redraws on each change of the room
   * state (a room's entry writes the room id and the administrator flag), and React passes over an
   * element it has drawn before, so the tab pages, the home tab under an opening room among them,
   * do none of that work.
   */
  page: React.ReactElement;
  /** Fetches the page's code ahead of its first showing. */
  preload: () => Promise<void>;
  idle: ImageSourcePropType;
  selected: ImageSourcePropType;
};

// Each tab's page is built when the tab is first shown; in the browser its code is fetched ahead
// (`usePreloadPages`).
const HomePage = lazyPage(() => import('@/home/pages').then((area) => area.HomePage));
const FamilyPage = lazyPage(() => import('@/family/pages').then((area) => area.FamilyPage));
const MessagePage = lazyPage(() => import('@/message/pages').then((area) => area.MessagePage));
const MinePage = lazyPage(() => import('@/mine/pages').then((area) => area.MinePage));

const homeTab: Tab = {
  key: 'home',
  label: '首页',
  page: <HomePage />,
  preload: HomePage.preload,
  idle: home0,
  selected: home,
};
const familyTab: Tab = {
  key: 'family',
  label: '家族',
  page: <FamilyPage />,
  preload: FamilyPage.preload,
  idle: family0,
  selected: family,
};
const messageTab: Tab = {
  key: 'message',
  label: '消息',
  page: <MessagePage />,
  preload: MessagePage.preload,
  idle: message0,
  selected: message,
};
const mineTab: Tab = {
  key: 'mine',
  label: '我的',
  page: <MinePage />,
  preload: MinePage.preload,
  idle: me0,
  selected: me,
};

const normalTabs: readonly Tab[] = [homeTab, familyTab, messageTab, mineTab];
const teenTabs: readonly Tab[] = [homeTab, mineTab];

const selectedColor = '#4E8CFF';

type Props = Partial<NativeStackScreenProps<RootStackParamList, 'TabNavigator'>>;

/**
 * A second after the shell and its first tab are up, the code for a first tap is fetched ahead,
 * one script at a time while the app is idle: the room's, then each other tab's page, the
 * messages' first. In the browser a tab whose code was fetched on its tap showed blank for half a
 * second on a phone-speed CPU while its script came and ran; phones hold every page already.
 */
const preloadDelayMs = 1000;
const preloadOrder = ['message', 'mine', 'family'];

function usePreloadPages(tabs: readonly Tab[]): void {
  useEffect(() => {
    const pages = tabs.filter((tab) => preloadOrder.includes(tab.key));
    pages.sort((one, other) => preloadOrder.indexOf(one.key) - preloadOrder.indexOf(other.key));
    const loads = [preloadRoomPages, ...pages.map((tab) => tab.preload)];
    let stop: () => void = () => undefined;
    const next = (delayMs: number) => {
      const load = loads.shift();
      if (load === undefined) return;
      stop = afterDelayWhenIdle(delayMs, () => {
        // A failed fetch here changes nothing: the page fetches again when it is opened.
        void load()
          .catch(() => undefined)
          .finally(() => next(0));
      });
    };
    next(preloadDelayMs);
    return () => {
      loads.length = 0;
      stop();
    };
  }, [tabs]);
}

/**
 * The main screen after sign-in: the tab pages over a bottom bar, home and profile only in teen
 * mode. Pages change only by the bar or the tab buses, never by a swipe. A page is built when it
 * is first shown and then stays mounted, hidden while another tab is on, so it keeps its state
 * across the shell's redraws. The launch page shows the shell as its content, without a route.
 */
export function TabNavigator({route}: Props) {
  const state = useTabNavigatorState(route?.params?.showPlayer);
  const insets = useSafeInsets();
  const tabs = state.isTeen ? teenTabs : normalTabs;
  usePreloadPages(tabs);
  // An index from the other layout (a tab picked just before the layout changed) lands on the
  // last tab, the profile, which both layouts end with.
  const current = Math.min(state.currentIndex, tabs.length - 1);
  const [builtKeys, setBuiltKeys] = useState<ReadonlySet<string>>(() => new Set([homeTab.key]));
  const currentKey = tabs[current]?.key ?? homeTab.key;
  if (!builtKeys.has(currentKey)) setBuiltKeys(new Set([...builtKeys, currentKey]));

  return (
    <View testID="tab_navigator" style={styles.shell}>
      <View style={styles.pages}>
        {tabs.map(({key, page}, index) =>
          builtKeys.has(key) || index === current ? (
            <View
              key={key}
              testID={`tab_navigator.page.${key}`}
              style={[styles.page, index !== current && styles.hidden]}
            >
              {page}
            </View>
          ) : null,
        )}
      </View>
      <View role="tablist" style={[styles.bar, {paddingBottom: insets.bottom}]}>
        {tabs.map((tab, index) => {
          const isSelected = index === current;
          return (
            <Pressable
              key={tab.key}
              testID={`tab_navigator.tab.${index}`}
              role="tab"
              aria-selected={isSelected}
              aria-label={tab.label}
              onPress={() => state.selectTab(index)}
              style={styles.tab}
            >
              <Image source={isSelected ? tab.selected : tab.idle} style={styles.icon} aria-hidden />
              <Text style={[styles.label, isSelected && styles.selectedLabel]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* The minimised room's bubble, over the whole screen; nothing while no room is minimised. */}
      <FloatingPages shown={state.showPlayer} />
      {state.isPromptShown ? <TeenModeWidget onClose={state.closePrompt} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: {flex: 1, backgroundColor: '#FFFFFF'},
  pages: {flex: 1},
  page: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  hidden: {display: 'none'},
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E8EAEC',
  },
  tab: {flex: 1, height: 56, alignItems: 'center', justifyContent: 'center'},
  icon: {width: 26, height: 26},
  label: {marginTop: 2, fontSize: 12, color: '#999999'},
  selectedLabel: {color: selectedColor},
});
