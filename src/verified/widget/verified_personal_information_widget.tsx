/*
 * Draws the profile step as tappable rows with the wall photos below them. Nothing is edited in
 * place: a tap calls the state hook, which opens a picker or another page and sets the new value,
 * and that redraws the row. Texts left empty are replaced here by a prompt, so the prompts never
 * enter the state or what is sent.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {ColorUtils} from '@/utils/color_utils';

import {VerifiedStepFrame, verifiedRowStyles} from './verified_step_frame';
import {useVerifiedPersonalInformationWidgetState} from './verified_personal_information_widget_state';

import more from '../../../assets/images/mine/more.png';

type RowProps = {
  label: string;
  /** Shown at the right; undefined for a row without one. */
  value?: string;
  /**
   * Greys the value. Birthday and constellation are grey only until picked; the signature row sets
   * it at all times, so a written signature is grey too.
   */
  isHint?: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * A row without a value still renders its empty text, because that text's `flex: 1` is what pushes
 * the arrow to the right edge.
 */
function InformationRow({label, value, isHint = false, onPress, testID}: RowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={verifiedRowStyles.row}>
      <Text style={verifiedRowStyles.label}>{label}</Text>
      <Text testID={`${testID}.value`} numberOfLines={1} style={[styles.value, isHint && styles.hint]}>
        {value ?? ''}
      </Text>
      <Image source={more} style={styles.more} />
    </Pressable>
  );
}

/** Step 1: birthday, constellation, signature and the photo wall; nothing of it is required. */
export function VerifiedPersonalInformationWidget({onNext}: {onNext: (step: number) => void}) {
  // The hook calls `onNext(2)` itself once the server has accepted the changes; this component
  // never moves the step on.
  const state = useVerifiedPersonalInformationWidgetState(onNext);
  const testID = 'verified_personal_information_widget';
  return (
    <VerifiedStepFrame testID={testID} buttonText="下一步" onPress={state.submit} isBusy={state.isSubmitting}>
      <InformationRow
        testID={`${testID}.birthday`}
        label="生日"
        value={state.birthday === '' ? '请选择生日' : state.birthday}
        isHint={state.birthday === ''}
        onPress={state.pickBirthday}
      />
      <InformationRow
        testID={`${testID}.horoscope`}
        label="星座"
        value={state.horoscope === '' ? '请选择星座' : state.horoscope}
        isHint={state.horoscope === ''}
        onPress={state.pickHoroscope}
      />
      <InformationRow
        testID={`${testID}.signature`}
        label="个性签名"
        value={state.signature === '' ? '暂无个性签名' : state.signature}
        isHint
        onPress={state.editSignature}
      />
      <InformationRow testID={`${testID}.photo_wall`} label="照片墙" onPress={state.openAlbum} />
      {state.photos.length > 0 ? (
        <View testID={`${testID}.photos`} style={styles.photos}>
          {state.photos.map((photo, index) => (
            <View key={photo.photoWallId ?? `${index}`} style={styles.photo}>
              <DefaultImage
                testID={`${testID}.photos.${index}`}
                url={photo.phoneUrl}
                width={105}
                height={105}
              />
            </View>
          ))}
        </View>
      ) : null}
    </VerifiedStepFrame>
  );
}

/**
 * `hint` is applied after `value`, so its colour wins. Three photos in a line need 3 × 105 + 2 ×
 * 10 + 2 × 13 = 361 of width; a narrower screen wraps after two.
 */
const styles = StyleSheet.create({
  value: {
    flex: 1,
    marginLeft: 16,
    marginRight: 6,
    fontSize: 12,
    color: ColorUtils.color_333333,
    textAlign: 'right',
  },
  hint: {color: ColorUtils.color_999999},
  more: {width: 10, height: 10},
  photos: {flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginHorizontal: 13, marginVertical: 20},
  photo: {width: 105, height: 105, borderRadius: 10, overflow: 'hidden'},
});
