import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {SheetUtil} from '@/utils/sheet_util';

type Props = {
  /** The title's picture address ("icon"). */
  icon: string | undefined;
  /** The title's description ("remark"). */
  remark: string | undefined;
  /** A tap anywhere on the sheet closes it. */
  onClose: () => void;
};

/** A title's card: its picture above its description, on a transparent area over the whole screen. */
export function TitleDetailsWidget({icon, remark, onClose}: Props) {
  return (
    <Pressable
      testID="title_details_widget"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onClose}
      style={[StyleSheet.absoluteFill, styles.centred]}
    >
      <View testID="title_details_widget.card" style={styles.card}>
        <DefaultImage url={icon} width={163} height={80} fit="contain" testID="title_details_widget.icon" />
        <Text testID="title_details_widget.remark" style={styles.remark} numberOfLines={2}>
          {remark ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: {alignItems: 'center', justifyContent: 'center'},
  card: {
    width: 215,
    height: 134,
    borderRadius: 20,
    backgroundColor: '#1B2350',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  remark: {color: '#FFFFFF', fontSize: 13, marginTop: 6, textAlign: 'center'},
});

/**
 * Opens a title's card over the page, the same from the title wall and from all titles; it closes
 * on any tap.
 */
export function showTitleDetails(icon: string | undefined, remark: string | undefined): Promise<void> {
  return SheetUtil.showModalBottomSheet((close) => (
    <TitleDetailsWidget icon={icon} remark={remark} onClose={() => close()} />
  )).then(() => undefined);
}
