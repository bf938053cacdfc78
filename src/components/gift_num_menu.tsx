import React, {useEffect, useState} from 'react';
import {Dimensions, type LayoutRectangle, Modal, Pressable, StyleSheet, View} from 'react-native';

import {CloseBarrier} from '@/widget/close_barrier';

import {GiftNumMenuWidget} from './gift_num_menu_widget';
import {giftNumModel} from './gift_num_model';

type Props = {
  isOpen: boolean;
  /** The count button; the menu opens upwards from it. */
  anchorRef: React.RefObject<View | null>;
  /** The count chosen now; its row is marked. */
  currentNum: number;
  /** The room panel's dark look. */
  isDark?: boolean;
  onChoose: (num: number) => void;
  onClose: () => void;
  testID: string;
};

/** The pop-up menu of the gift count presets, above the count button; a tap beside it closes it. */
export function GiftNumMenu({
  isOpen,
  anchorRef,
  currentNum,
  isDark = false,
  onChoose,
  onClose,
  testID,
}: Props) {
  const [anchor, setAnchor] = useState<LayoutRectangle | undefined>(undefined);

  useEffect(() => {
    if (!isOpen) return;
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({x, y, width, height}));
  }, [isOpen, anchorRef]);

  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={onClose} aria-label="礼物数量">
      <CloseBarrier testID={`${testID}.barrier`} style={styles.barrier} onPress={onClose} />
      <View
        testID={testID}
        style={[
          styles.menu,
          isDark && styles.darkMenu,
          anchor === undefined
            ? styles.unplaced
            : // Upwards from the count button, a little above it.
              {
                position: 'absolute',
                left: anchor.x,
                bottom: Dimensions.get('window').height - anchor.y + 6,
              },
        ]}
      >
        {giftNumModel.presets.map((preset) => (
          <Pressable
            key={preset.num}
            testID={`${testID}.${preset.num}`}
            accessibilityRole="button"
            onPress={() => onChoose(preset.num)}
          >
            <GiftNumMenuWidget currentNum={currentNum} numModel={preset} isDark={isDark} />
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  menu: {backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 6, overflow: 'hidden'},
  darkMenu: {backgroundColor: '#232836'},
  unplaced: {position: 'absolute', right: 15, bottom: 60},
});
