import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useCallback, useEffect, useRef, useState} from 'react';

import {LoginDio} from '@/account';
import {MineDio} from '@/account';
import {type PhoneWallList} from '@/model/phone_wall';
import {birthdayRange, horoscopes} from '@/profile';
import {recordText, saveUserKeys, storedUserRecord} from '@/account';
import {PageResult} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {dateText, valuePicker} from '@/platform/value_picker';
import {type JsonObject} from '@/utils/json_util';
import {refusalText} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {useSingleFlight} from '@/utils/use_single_flight';

/** The keys this step changes, and the only ones it sends. */
const editedKeys: readonly string[] = ['birthday', 'horoscope', 'idiograph'];

const isEmpty = (record: Readonly<JsonObject>) => Object.keys(record).length === 0;

/**
 * The profile step: birthday, constellation and signature, edited on a copy of the stored user
 * record of which "下一步" sends those three keys, and the photo wall, which its own page saves.
 * The constellation and the signature go into the copy when picked, the birthday only when sent
 * (the empty text when none). Without a stored record the step starts from the record it reads
 * from the server, and sends nothing until it has one.
 */
export function useVerifiedPersonalInformationWidgetState(onNext: (step: number) => void) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isShown = useIsShown();
  const record = useRef<JsonObject>(storedUserRecord());
  const [birthday, setBirthday] = useState(() => recordText(record.current, 'birthday'));
  const [horoscope, setHoroscope] = useState(() => recordText(record.current, 'horoscope'));
  const [signature, setSignature] = useState(() => recordText(record.current, 'idiograph'));
  const [photos, setPhotos] = useState<readonly PhoneWallList[]>([]);
  /** The last read of the user record and his photos; "下一步" waits for it when it has no record. */
  const loading = useRef<Promise<void>>(Promise.resolve());

  const getUserInfo = useCallback(async () => {
    const user = await LoginDio.getUserMain('');
    if (user.code !== 200 || user.data === undefined || !isShown()) return;
    if (isEmpty(record.current)) {
      record.current = user.data.toJson();
      setBirthday(recordText(record.current, 'birthday'));
      setHoroscope(recordText(record.current, 'horoscope'));
      setSignature(recordText(record.current, 'idiograph'));
    }
    const wall = await MineDio.getPhoneWallListPage(user.data.id ?? '');
    if (wall.code === 200 && wall.rows !== undefined && isShown()) setPhotos(wall.rows);
  }, [isShown]);

  const load = useCallback(() => {
    loading.current = getUserInfo().catch((error: unknown) =>
      crashReporter.report(error, 'VerifiedPersonalInformationWidget.getUserInfo'),
    );
  }, [getUserInfo]);

  useEffect(load, [load]);

  async function pickBirthday(): Promise<void> {
    const date = await valuePicker.pickDate({...birthdayRange, initialDate: dateText(new Date())});
    if (date !== undefined && isShown()) setBirthday(date);
  }

  async function pickHoroscope(): Promise<void> {
    const name = await valuePicker.pickValue({values: horoscopes, initial: horoscope});
    if (name === undefined || !isShown()) return;
    record.current.horoscope = name;
    setHoroscope(name);
  }

  async function editSignature(): Promise<void> {
    const text = await PageResult.open((resultKey) =>
      navigation.push('SignaturePage', {record: {...record.current}, mode: 1, resultKey}),
    );
    if (typeof text !== 'string' || !isShown()) return;
    record.current.idiograph = text;
    setSignature(text);
  }

  async function openAlbum(): Promise<void> {
    await PageResult.open((resultKey) => navigation.push('PhotoAlbumPage', {rows: photos, resultKey}));
    if (isShown()) load();
  }

  const submit = useSingleFlight(
    async () => {
      if (isEmpty(record.current)) {
        load();
        await loading.current;
        if (isEmpty(record.current) || !isShown()) return;
      }
      record.current.birthday = birthday;
      // Only the keys this step edits go out: the rest of the record is the server's already, and
      // holds what must not travel again (ids, an earlier run's IM token).
      const changes = Object.fromEntries(
        Object.entries(record.current).filter(([key]) => editedKeys.includes(key)),
      );
      const reply = await MineDio.editInformation(changes);
      if (!isShown()) return;
      if (reply.code !== 200) {
        ToastUtil.show(refusalText(reply.msg, '修改信息失败'));
        return;
      }
      ToastUtil.show('保存成功');
      // The record stored now keeps what other pages stored meanwhile; with none stored, the one read.
      saveUserKeys(isEmpty(storedUserRecord()) ? {...record.current, ...changes} : changes);
      onNext(2);
      return 'final';
    },
    {failText: '修改信息失败'},
  );

  return {
    birthday,
    horoscope,
    signature,
    photos,
    pickBirthday: () => void pickBirthday(),
    pickHoroscope: () => void pickHoroscope(),
    editSignature: () => void editSignature(),
    openAlbum: () => void openAlbum(),
    submit: () => void submit.run(),
    isSubmitting: submit.isRunning,
  };
}
