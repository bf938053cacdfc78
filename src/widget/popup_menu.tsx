import React, {useEffect, useState} from 'react';
import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  type LayoutRectangle,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {CloseBarrier} from './close_barrier';

/** One item of a pop-up menu. */
export type ItemModels = {title: string; index: number; icon: ImageSourcePropType};

type Props = {
  isOpen: boolean;
  /** The button the menu hangs from; its arrow points at the button's middle. */
  anchorRef: React.RefObject<View | null>;
  items: readonly ItemModels[];
  onChoose: (index: number) => void;
  onClose: () => void;
  /** Items are `<testID>.item.<index>`; a tap beside the menu hits `<testID>.barrier`. */
  testID: string;
};

const arrowSize = 7;
const menuWidth = 150;
const edge = 8;

/** A dark menu under its button with an arrow towards it; a tap beside it closes it. */
export function PopupMenu({isOpen, anchorRef, items, onChoose, onClose, testID}: Props) {
  const [anchor, setAnchor] = useState<LayoutRectangle | undefined>(undefined);

  useEffect(() => {
    if (!isOpen) return;
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({x, y, width, height}));
  }, [isOpen, anchorRef]);

  const screenWidth = Dimensions.get('window').width;
  const middle = anchor === undefined ? screenWidth - 30 : anchor.x + anchor.width / 2;
  // Kept on screen, its right edge under the button where there is room.
  const left = Math.max(edge, Math.min(screenWidth - menuWidth - edge, middle + 24 - menuWidth));
  const top = anchor === undefined ? 60 : anchor.y + anchor.height + 2;

  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={onClose} aria-label="菜单">
      <CloseBarrier testID={`${testID}.barrier`} style={StyleSheet.absoluteFill} onPress={onClose} />
      <View testID={testID} style={[styles.menu, {left, top}]}>
        <View style={[styles.arrow, {left: middle - left - arrowSize}]} />
        <View role="menu" style={styles.box}>
          {items.map((item) => (
            <Pressable
              key={item.index}
              testID={`${testID}.item.${item.index}`}
              accessibilityRole="menuitem"
              style={styles.item}
              onPress={() => onChoose(item.index)}
            >
              <Image source={item.icon} style={styles.icon} tintColor="#FFFFFF" />
              <Text style={styles.title} numberOfLines={1}>
                {item.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {position: 'absolute', width: menuWidth},
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: arrowSize,
    borderRightWidth: arrowSize,
    borderBottomWidth: arrowSize,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#4C4C4C',
  },
  box: {backgroundColor: '#4C4C4C', borderRadius: 6, paddingVertical: 4},
  item: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10},
  icon: {width: 16, height: 16, marginRight: 10},
  title: {flexShrink: 1, color: '#FFFFFF', fontSize: 14},
});
