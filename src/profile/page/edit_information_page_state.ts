import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useCallback, useEffect, useReducer, useState} from 'react';

import {MineDio} from '@/account';
import {type PhoneWallList} from '@/model/phone_wall';
import {type ProfileRouteParams} from '../routes';
import {recordText, saveUserKeys, storedUserRecord} from '@/account';
import {PageResult} from '@/navigation/page_result';
import {useIsShown} from '@/navigation/use_is_shown';
import {type RootStackParamList} from '@/navigation/route_types';
import {assetPicker, pickedFileName} from '@/platform/picker';
import {dateText, valuePicker} from '@/platform/value_picker';
import {COSClient} from '@/platform/cos/cos_client';
import {type JsonObject} from '@/utils/json_util';
import {Log} from '@/utils/log_util';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {toastRefusal} from './profile_text_save';

/** The constellations in the picker's order. */
export const horoscopes = [
  '水瓶座',
  '双鱼座',
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
] as const;

/** The keys the name and signature pages save themselves. */
const textKeys = ['nickName', 'idiograph'] as const;

/** The birthdays the picker offers. */
export const birthdayRange = {minDate: '1970-01-01', maxDate: '2049-12-31'} as const;

/**
 * The profile editor. The page's record holds what the server accepted: every change goes out as
 * a copy of it with one key set, and the record, its row and "USERINFO" take the change only on
 * code 200; a refusal shows its "msg" and leaves all three as they were.
 */
export function useEditInformationPageState(params: ProfileRouteParams['EditInformationPage']) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const userId = params?.userId ?? StoreKey.userId.get();
  const resultKey = params?.resultKey;
  // One map for the page's whole life, changed in place as the server takes each change.
  const [record] = useState<JsonObject>(storedUserRecord);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  /** An uploaded avatar the server has not taken yet: the row shows it meanwhile. */
  const [pendingAvatar, setPendingAvatar] = useState<string | undefined>(undefined);
  const [rows, setRows] = useState<readonly PhoneWallList[]>([]);
  const isShown = useIsShown();

  const loadWall = useCallback(async () => {
    const reply = await MineDio.getPhoneWallListPage(userId);
    if (reply.code === 200 && isShown()) setRows(reply.rows ?? []);
  }, [isShown, userId]);

  useEffect(() => {
    void loadWall();
    return () => {
      PageResult.finish(resultKey, record);
    };
  }, [loadWall, record, resultKey]);

  // A text page the browser's forward step shows again saves into "USERINFO" alone: its opener's
  // wait ended when it was first left. Back on top, the page takes the texts those pages store.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const stored = storedUserRecord();
        let isChanged = false;
        for (const key of textKeys) {
          const value = stored[key];
          if (typeof value !== 'string' || value === record[key]) continue;
          record[key] = value;
          isChanged = true;
        }
        if (isChanged) redraw();
      }),
    [navigation, record],
  );

  /** Sends the record with `changes`; true when the server took them. */
  async function edit(changes: JsonObject): Promise<boolean> {
    const reply = await MineDio.editInformation({...record, ...changes});
    if (reply.code !== 200) {
      if (isShown()) toastRefusal(reply.msg);
      return false;
    }
    saveUserKeys(changes);
    Object.assign(record, changes);
    if (isShown()) redraw();
    return true;
  }

  async function changeAvatar(): Promise<void> {
    const picked = await assetPicker.pickAssets({maxCount: 1, kind: 'image'});
    const asset = picked?.[0];
    if (asset === undefined || asset.path === '' || !isShown()) return;
    let key: string;
    try {
      key = await COSClient.uploadPicture(pickedFileName(asset), asset.path);
    } catch (error: unknown) {
      Log.warn('EditInformationPage.upload failed', error instanceof Error ? error.name : 'error');
      if (isShown()) ToastUtil.show('上传失败');
      return;
    }
    if (!isShown()) return;
    setPendingAvatar(key);
    try {
      await edit({avatar: key});
    } finally {
      // Taken, the record shows it; refused or failed, the row goes back to the old picture.
      if (isShown()) setPendingAvatar((shown) => (shown === key ? undefined : shown));
    }
  }

  async function changeBirthday(): Promise<void> {
    const date = await valuePicker.pickDate({...birthdayRange, initialDate: dateText(new Date())});
    if (date === undefined || !isShown()) return;
    if ((await edit({birthday: date})) && isShown()) ToastUtil.show('生日修改成功');
  }

  async function changeHoroscope(): Promise<void> {
    const name = await valuePicker.pickValue({values: horoscopes, initial: recordText(record, 'horoscope')});
    if (name === undefined || !isShown()) return;
    await edit({horoscope: name});
  }

  /** Takes a text a text page saved; that page has stored it already. */
  function took(key: 'nickName' | 'idiograph', value: unknown): void {
    if (typeof value !== 'string' || !isShown()) return;
    record[key] = value;
    redraw();
  }

  async function changeNickName(): Promise<void> {
    const name = await PageResult.open((key) =>
      navigation.push('ChangeUserNamePage', {record: {...record}, resultKey: key}),
    );
    took('nickName', name);
  }

  async function changeSignature(): Promise<void> {
    const signature = await PageResult.open((key) =>
      navigation.push('SignaturePage', {record: {...record}, resultKey: key}),
    );
    took('idiograph', signature);
  }

  async function openAlbum(): Promise<void> {
    await PageResult.open((key) => navigation.push('PhotoAlbumPage', {rows, resultKey: key}));
    if (isShown()) await loadWall();
  }

  function back(): void {
    PageResult.finish(resultKey, record);
    navigation.goBack();
  }

  const text = (key: string) => recordText(record, key);
  return {
    avatar: pendingAvatar ?? text('avatar'),
    nickName: text('nickName'),
    isMale: text('sex') === '1',
    birthday: text('birthday'),
    horoscope: text('horoscope'),
    signature: text('idiograph'),
    rows: rows.slice(0, 9),
    back,
    changeAvatar: () => void changeAvatar(),
    changeNickName: () => void changeNickName(),
    changeBirthday: () => void changeBirthday(),
    changeHoroscope: () => void changeHoroscope(),
    changeSignature: () => void changeSignature(),
    openAlbum: () => void openAlbum(),
  };
}
