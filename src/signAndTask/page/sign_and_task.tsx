import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import {LinearGradient} from 'expo-linear-gradient';
import React, {useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';

import back from '../../../assets/images/room/cover.png';
import {BackTabBar} from '@/components/back_tab_bar';
import {SwipeTabs} from '@/components/swipe_tabs';
import {type RootStackParamList} from '@/navigation/route_types';
import {TabTitle} from '@/model/sign_tab_title';
import {TabSizeIndicator} from '@/components/tab_size_indicator';

import {SignPage} from './sign_page';
import {TaskPage} from './task_page';

/** The page's tabs: status 1 is the sign-in tab, any other the tasks tab. */
export const signAndTaskTabs: readonly TabTitle[] = [new TabTitle('签到', 1), new TabTitle('任务', 2)];

const indicator = new TabSizeIndicator({color: 0xffffffff, width: 2, style: 'solid'}, {top: 0, bottom: 0});

/** The sign-in and tasks page, opened on the sign-in tab (`initialTab` 0) or the tasks tab (1). */
export function SignAndTask({route}: NativeStackScreenProps<RootStackParamList, 'SignAndTask'>) {
  // An address may carry any number: only 1 opens on the tasks tab.
  const [index, setIndex] = useState(route.params?.initialTab === 1 ? 1 : 0);
  const status = signAndTaskTabs[index]?.status;
  return (
    <View testID="sign_and_task" style={styles.page}>
      <StatusBar barStyle="light-content" />
      <LinearGradient colors={['rgba(77, 132, 255, 0.6)', '#54CAFE']} style={styles.body}>
        <BackTabBar
          tabs={signAndTaskTabs}
          index={index}
          onSelect={setIndex}
          indicator={indicator}
          testID="sign_and_task"
          backIcon={back}
          backTint="#FFFFFF"
          height={56}
          tabStyle={styles.tab}
          labelStyle={styles.label}
          selectedLabelStyle={styles.selectedLabel}
        />
        <SwipeTabs
          index={index}
          count={signAndTaskTabs.length}
          onSelect={setIndex}
          testID="sign_and_task.tab_views"
        >
          {/* Each visit builds its tab anew and loads it again. */}
          {status === 1 ? <TaskPage key="sign" /> : <SignPage key="tasks" />}
        </SwipeTabs>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#54CAFE'},
  body: {flex: 1},
  tab: {height: 56, paddingHorizontal: 14, justifyContent: 'center'},
  label: {fontSize: 18, color: 'rgba(255, 255, 255, 0.8)'},
  selectedLabel: {color: '#FFFFFF'},
});
