import React from 'react';
import {StyleSheet, View} from 'react-native';

import {PageBar, PageBarText} from '@/widget/page_bar';

import {useEditMarriagePageState} from './edit_marriage_page_state';
import {SelectBgWidget} from './widget/select_bg_widget';

/** "编辑婚姻": picks the couple's background from the strip and saves it. */
export function EditMarriagePage() {
  const state = useEditMarriagePageState();
  return (
    <View testID="edit_marriage_page" style={styles.page}>
      <PageBar
        title="编辑婚姻"
        testID="edit_marriage_page"
        trailing={<PageBarText label="保存" onPress={state.save} testID="edit_marriage_page.save" />}
      />
      {/* Nothing is highlighted at first: the couple's present background is not marked. */}
      <SelectBgWidget onSelected={state.setBackgroundId} onUploaded={state.setBackgroundId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
});
