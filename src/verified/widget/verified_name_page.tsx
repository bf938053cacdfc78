/*
 * Draws the ID step of the verification: two text rows, then a row for each photo slot, all inside
 * the shared step frame. It holds no state of its own: values, hints and slots come from
 * `useVerifiedNamePageState`, and edits and taps go back to it. A tap on a slot or its title runs
 * `selectPic`; the slot then turns from the add picture to an empty box, and to the photo once the
 * upload has given it a key.
 */
import React from 'react';
import {Image, type ImageSourcePropType, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {ColorUtils} from '@/utils/color_utils';

import {VerifiedStepFrame, verifiedRowStyles} from './verified_step_frame';
import {type PhotoSlot, useVerifiedNamePageState} from './verified_name_page_state';

import del from '../../../assets/images/mine/del.png';
import guohui from '../../../assets/images/mine/guohui.png';
import shouchi from '../../../assets/images/mine/shouchi.png';
import touxiang from '../../../assets/images/mine/touxiang.png';

const testID = 'verified_name_page';

/**
 * The names are the keys the state holds its slots under, and they build the test IDs: 'face'
 * gives `verified_name_page.face.add`. The order matches `photoSlots`, so the first missing photo
 * a submission names is the topmost one missing here.
 */
const slotRows: ReadonlyArray<{name: PhotoSlot; title: string; hint: string; picture: ImageSourcePropType}> =
  [
    {name: 'face', title: '头像面', hint: '上传您的身份证头像面', picture: touxiang},
    {name: 'emblem', title: '国徽面', hint: '上传您的身份证国徽面', picture: guohui},
    {name: 'hand', title: '手持身份证', hint: '上传您的手持身份证照片', picture: shouchi},
  ];

type FieldProps = {
  label: string;
  value: string;
  hint: string;
  onChangeText: (text: string) => void;
  testID: string;
};

/**
 * A controlled field: a value read from the server appears as `hint` while `value` is still empty.
 * The return key hands the field's text over once more through the same callback.
 */
function TextRow({label, value, hint, onChangeText, testID: fieldID}: FieldProps) {
  return (
    <View style={verifiedRowStyles.row}>
      <Text style={verifiedRowStyles.label}>{label}</Text>
      <TextInput
        testID={fieldID}
        value={value}
        placeholder={hint}
        placeholderTextColor={ColorUtils.color_999999}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onChangeText(event.nativeEvent.text)}
        returnKeyType="done"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

type SlotProps = {
  picture: ImageSourcePropType;
  /**
   * True from the moment a photo is picked, before its upload has ended; with an empty `photoKey`
   * the upload is running or has failed.
   */
  isShown: boolean;
  photoKey: string;
  onPick: () => void;
  onDelete: () => void;
  testID: string;
};

/** The add picture; an empty box while the chosen photo is going up; the photo once it is up. */
function PhotoSlotView({picture, isShown, photoKey, onPick, onDelete, testID: slotID}: SlotProps) {
  if (!isShown) {
    return (
      <Pressable
        testID={`${slotID}.add`}
        accessibilityRole="button"
        accessibilityLabel="上传照片"
        onPress={onPick}
      >
        <Image source={picture} style={styles.addPhoto} />
      </Pressable>
    );
  }
  if (photoKey === '') {
    // A failed upload leaves the box empty; a tap chooses again.
    return (
      <Pressable
        testID={`${slotID}.empty`}
        accessibilityRole="button"
        accessibilityLabel="上传照片"
        onPress={onPick}
        style={styles.emptyBox}
      />
    );
  }
  // Deleting clears both the key and `isShown`, so the next render is back at the add picture.
  return (
    <View testID={`${slotID}.photo`} style={styles.photo}>
      <DefaultImage testID={`${slotID}.picture`} url={photoKey} width={170} height={109} />
      <Pressable
        testID={`${slotID}.delete`}
        accessibilityRole="button"
        accessibilityLabel="删除"
        hitSlop={6}
        onPress={onDelete}
        style={styles.delete}
      >
        <Image source={del} style={styles.deleteIcon} />
      </Pressable>
    </View>
  );
}

/** Step 2: the legal name, the ID number and the three ID photos, submitted for review. */
export function VerifiedNamePage() {
  // Typing replaces the held value along with the shown text: with a name on record, typing one
  // letter and erasing it leaves no name held, and the submission is refused.
  const state = useVerifiedNamePageState();
  return (
    <VerifiedStepFrame
      testID={testID}
      buttonText="提交审核"
      onPress={state.submit}
      isBusy={state.isSubmitting}
    >
      <TextRow
        testID={`${testID}.name`}
        label="真实姓名"
        value={state.nameText}
        hint={state.nameHint}
        onChangeText={state.changeName}
      />
      <TextRow
        testID={`${testID}.id_number`}
        label="身份证号"
        value={state.idText}
        hint={state.idHint}
        onChangeText={state.changeId}
      />
      {slotRows.map((row) => {
        // The slot as it stands at this render. While the key is empty the title stays enabled, so
        // a new pick can overtake a running upload; once there is a key, the photo must be deleted
        // before another is picked.
        const slot = state.slot(row.name);
        return (
          <View key={row.name} style={[verifiedRowStyles.row, styles.photoRow]}>
            {/* The title and its hint choose the photo as the slot does, until one is up. */}
            <Pressable
              testID={`${testID}.${row.name}.label`}
              disabled={slot.isShown && slot.key !== ''}
              onPress={() => state.selectPic(row.name)}
              style={styles.photoText}
            >
              <Text style={verifiedRowStyles.label}>{row.title}</Text>
              <Text style={styles.photoHint}>{row.hint}</Text>
            </Pressable>
            <PhotoSlotView
              testID={`${testID}.${row.name}`}
              picture={row.picture}
              isShown={slot.isShown}
              photoKey={slot.key}
              onPick={() => state.selectPic(row.name)}
              onDelete={() => state.deletePic(row.name)}
            />
          </View>
        );
      })}
    </VerifiedStepFrame>
  );
}

/**
 * A photo row is 129 high: the photo's 109 with 10 above and below. `photoRow` follows the shared
 * row style in the array, so its height wins over 48.
 */
const styles = StyleSheet.create({
  input: {
    flex: 1,
    marginLeft: 32,
    height: 48,
    fontSize: 12,
    color: ColorUtils.color_333333,
    textAlign: 'right',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  photoRow: {height: 129, justifyContent: 'space-between'},
  // The text column gives way on a narrow screen; the photo keeps its size.
  photoText: {flexShrink: 1, width: 140, marginRight: 8},
  photoHint: {marginTop: 6, fontSize: 12, color: ColorUtils.color_999999},
  addPhoto: {width: 171, height: 109},
  emptyBox: {width: 171, height: 109, borderRadius: 6, backgroundColor: '#F3F4F6'},
  photo: {width: 170, height: 109, borderRadius: 6, overflow: 'hidden'},
  delete: {position: 'absolute', top: 0, right: 0},
  deleteIcon: {width: 19, height: 19},
});
