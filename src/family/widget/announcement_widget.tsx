import {LinearGradient} from 'expo-linear-gradient';
import React, {useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';

import {FamilyDio} from '@/family/dio/family_dio';
import {crashReporter} from '@/platform/crash';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import closeIcon from '../../../assets/images/room/close_grey.png';

type Props = {
  familyInformationId: string;
  /** True after the announcement was published. */
  onClose: (isPublished?: boolean) => void;
};

/** The chief's editor of the family announcement: it starts empty, and an empty text is published too. */
export function AnnouncementWidget({familyInformationId, onClose}: Props) {
  const [announcement, setAnnouncement] = useState('');
  const field = useRef<TextInput>(null);

  const publish = async () => {
    const reply = await FamilyDio.editFamily({announcement, familyInformationId});
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    ToastUtil.show('公告发布成功');
    // A card the user closed meanwhile stays closed, without a result.
    setTimeout(() => onClose(true), 2000);
  };

  return (
    <View testID="announcement_widget" style={styles.card}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>家族公告</Text>
        <Pressable
          testID="announcement_widget.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={() => {
            field.current?.blur();
            onClose();
          }}
          style={styles.close}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.box}>
        <TextInput
          ref={field}
          testID="announcement_widget.input"
          value={announcement}
          onChangeText={setAnnouncement}
          placeholder="家族公告"
          placeholderTextColor={ColorUtils.color_999999}
          maxLength={100}
          multiline
          numberOfLines={3}
          style={styles.input}
        />
      </View>
      <Pressable
        testID="announcement_widget.publish"
        accessibilityRole="button"
        onPress={() => {
          publish().catch((error: unknown) => crashReporter.report(error, 'AnnouncementWidget.publish'));
        }}
      >
        <LinearGradient
          colors={['#5483FF', '#35D1FF']}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={styles.button}
        >
          <Text style={styles.buttonText}>发布</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** Opens the editor; resolves true once an announcement was published and the card closed. */
export function showAnnouncementWidget(familyInformationId: string): Promise<boolean> {
  return SheetUtil.showDialog<boolean>((close) => (
    <AnnouncementWidget familyInformationId={familyInformationId} onClose={close} />
  )).then((isPublished) => isPublished === true);
}

const styles = StyleSheet.create({
  card: {
    width: 260,
    height: 236,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 18,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleLine: {alignSelf: 'stretch', height: 22, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, color: '#000000'},
  close: {position: 'absolute', right: 0, top: 2},
  closeIcon: {width: 18, height: 18},
  box: {
    alignSelf: 'stretch',
    height: 100,
    borderRadius: 10,
    backgroundColor: ColorUtils.color_F3F4F6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  input: {
    flex: 1,
    fontSize: 14,
    lineHeight: 20,
    color: ColorUtils.color_333333,
    padding: 0,
    textAlignVertical: 'top',
    // The grey box is the field's frame; a browser's focus ring would draw a second one inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: {width: 180, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 15, color: '#FFFFFF'},
});
