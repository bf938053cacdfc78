/*
 * Edits one family's announcement in a dialog card and publishes it. The text lives in component
 * state until the submit button posts it: code 200 toasts success and closes with true two seconds
 * later, while another code toasts the server's message and leaves the card and its text for a new
 * try. The opener at the end turns what the closing hands back into a boolean.
 */
import React, {useRef, useState} from 'react';
import {StyleSheet, type TextInput} from 'react-native';

import {TextPostCard, type TextPostCardLook} from '@/components/text_post_card';
import {FamilyDio} from '@/family/dio/family_dio';
import {crashReporter} from '@/platform/crash';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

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
    // A rejected request leaves publish at this point, so neither toast is reached and the card
    // stays open.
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
    <TextPostCard
      testID="announcement_widget"
      title="家族公告"
      onClose={() => {
        // Gives up the input's focus before the card goes; the ref starts as null, hence the
        // optional call.
        field.current?.blur();
        onClose();
      }}
      field={{
        inputRef: field,
        value: announcement,
        onChangeText: setAnnouncement,
        placeholder: '家族公告',
        maxLength: 100,
        lines: 3,
        showsCount: false,
        lineHeight: 20,
        placeholderColor: ColorUtils.color_999999,
      }}
      submitLabel="发布"
      onSubmit={() => {
        // The handler does not await publish, so a rejection has to be caught here or it would go
        // unhandled.
        publish().catch((error: unknown) => crashReporter.report(error, 'AnnouncementWidget.publish'));
      }}
      look={look}
    />
  );
}

/** Opens the editor; resolves true once an announcement was published and the card closed. */
export function showAnnouncementWidget(familyInformationId: string): Promise<boolean> {
  // The close icon calls close without a value; the comparison turns that into false.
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
  titleLine: {height: 22},
  title: {fontSize: 16, color: '#000000'},
  box: {
    alignSelf: 'stretch',
    height: 100,
    borderRadius: 10,
    backgroundColor: ColorUtils.color_F3F4F6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  buttonText: {fontSize: 15, color: '#FFFFFF'},
});

/**
 * Declared below the component that reads it, which works because rendering happens after the
 * whole module has been evaluated.
 */
const look: TextPostCardLook = {
  card: styles.card,
  header: styles.titleLine,
  title: styles.title,
  close: {size: 18, top: 2},
  field: styles.box,
  button: {
    width: 180,
    height: 38,
    borderRadius: 19,
    colors: ['#5483FF', '#35D1FF'],
    label: styles.buttonText,
  },
};
