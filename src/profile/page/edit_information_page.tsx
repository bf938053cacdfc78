/*
 * Draws the profile editor as a scrolling list of labelled rows with a photo strip beneath. The
 * component keeps no state: `useEditInformationPageState` supplies the texts, the avatar and the
 * wall rows, and each press goes back to one of its actions. An accepted change redraws the hook,
 * and the new values flow down through `ItemRow` and `ValueText`.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {PhotoStrip} from '@/profile/widget/photo_strip';
import {type RootStackParamList} from '@/navigation/route_types';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import more from '../../../assets/images/mine/more.png';
import {useEditInformationPageState} from './edit_information_page_state';

type Props = NativeStackScreenProps<RootStackParamList, 'EditInformationPage'>;

/**
 * A row that cannot be edited needs two settings, no `onPress` and `hasArrow` false, because
 * neither follows from the other. The sex row is the one that uses both.
 */
type RowProps = {
  label: string;
  testID: string;
  onPress?: () => void;
  /** Drawn at the right: a text value, or a picture. */
  children?: React.ReactNode;
  hasArrow?: boolean;
};

function ItemRow({label, testID, onPress, children, hasArrow = true}: RowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
      {hasArrow ? <Image source={more} style={styles.arrow} /> : null}
    </Pressable>
  );
}

/** A row's text value, or its grey placeholder when the value is empty. */
function ValueText({value, placeholder, testID}: {value: string; placeholder?: string; testID: string}) {
  // Without a placeholder an empty value stays an empty text. An empty signature shows "暂无个性签名",
  // while an empty nickname shows nothing.
  const isEmpty = value === '' && placeholder !== undefined;
  return (
    <Text testID={testID} numberOfLines={1} style={[styles.valueText, isEmpty && styles.placeholder]}>
      {isEmpty ? placeholder : value}
    </Text>
  );
}

/** "编辑资料": one row per item of the signed-in user's profile, and his photo wall under them. */
export function EditInformationPage({route}: Props) {
  // The hook handles absent route params itself: the user id then comes from storage, and no
  // opener is waiting for a result.
  const state = useEditInformationPageState(route.params);
  const insets = useSafeInsets();
  // The bar's back button must go through `state.back`, which hands the current record to the
  // opener before it leaves. The rows given to `PhotoStrip` are already cut to nine, and with none
  // the strip is not drawn.
  return (
    <View testID="edit_information_page" style={styles.page}>
      <PageBar title="编辑资料" testID="edit_information_page" onBack={state.back} />
      <ScrollView
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={{paddingBottom: insets.bottom}}
      >
        <ItemRow label="头像" testID="edit_information_page.avatar" onPress={state.changeAvatar}>
          <View style={styles.avatar}>
            <DefaultImage
              testID="edit_information_page.avatar_picture"
              url={state.avatar}
              width={48}
              height={48}
            />
          </View>
        </ItemRow>
        <ItemRow label="昵称" testID="edit_information_page.nick_name" onPress={state.changeNickName}>
          <ValueText testID="edit_information_page.nick_name_value" value={state.nickName} />
        </ItemRow>
        <ItemRow label="性别" testID="edit_information_page.sex" hasArrow={false}>
          <ValueText testID="edit_information_page.sex_value" value={state.isMale ? '男' : '女'} />
        </ItemRow>
        <ItemRow label="生日" testID="edit_information_page.birthday" onPress={state.changeBirthday}>
          <ValueText
            testID="edit_information_page.birthday_value"
            value={state.birthday}
            placeholder="请选择生日"
          />
        </ItemRow>
        <ItemRow label="星座" testID="edit_information_page.horoscope" onPress={state.changeHoroscope}>
          <ValueText
            testID="edit_information_page.horoscope_value"
            value={state.horoscope}
            placeholder="请选择星座"
          />
        </ItemRow>
        <ItemRow label="个性签名" testID="edit_information_page.signature" onPress={state.changeSignature}>
          <ValueText
            testID="edit_information_page.signature_value"
            value={state.signature}
            placeholder="暂无个性签名"
          />
        </ItemRow>
        <ItemRow label="照片墙" testID="edit_information_page.photo_wall" onPress={state.openAlbum} />
        <PhotoStrip rows={state.rows} testID="edit_information_page.strip" />
      </ScrollView>
    </View>
  );
}

/**
 * The radius of 24 is half of the 48 point avatar box, and `overflow: 'hidden'` clips the square
 * picture to that circle. `flexShrink` lets a long signature be cut to one line instead of pushing
 * the arrow out of the row.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  row: {height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  label: {fontSize: 14, color: '#333333'},
  value: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end', marginLeft: 16},
  valueText: {fontSize: 12, color: '#666666', flexShrink: 1},
  placeholder: {color: '#BBBBBB'},
  arrow: {width: 16, height: 16, marginLeft: 6},
  avatar: {width: 48, height: 48, borderRadius: 24, overflow: 'hidden'},
});
