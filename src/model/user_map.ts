import {GetAge} from '@/components/get_age';
import {type UserInfoData} from '@/model/user_info_model';

/**
 * What a user's home page shows of him, handed on to its relation tab and to `UserPages`, and
 * back to the page's opener when it closes.
 */
export type UserMap = {
  avatar: string;
  nickName: string;
  /** The empty text until the user record arrives, then his number. */
  userCode: string | number;
  idiograph: string | null;
  horoscope: string | null;
  /** When he joined: a date and a time separated by one blank. */
  createTime: string | null;
  /** "1" male, "2" female. */
  sex: string;
  age: string;
  grade: number;
  userId: string;
};

/** The map before the user record arrives. */
export const emptyUserMap: UserMap = {
  avatar: '',
  nickName: '',
  userCode: '',
  idiograph: null,
  horoscope: null,
  createTime: null,
  sex: '1',
  age: '',
  grade: 1,
  userId: '',
};

/** The map of a user record; a record without sex or grade keeps the badges' defaults. */
export function userMapOf(user: UserInfoData): UserMap {
  return {
    avatar: user.avatar ?? '',
    nickName: user.nickName ?? '',
    userCode: user.userCode ?? '',
    idiograph: user.idiograph ?? null,
    horoscope: user.horoscope ?? null,
    createTime: user.createTime ?? null,
    sex: user.sex ?? '1',
    age: GetAge.getAge(user.birthday),
    grade: user.grade ?? 1,
    userId: user.id ?? '',
  };
}

/** The part of a "2024-03-01 08:00:00" time before its first blank. */
export function dayOf(time: string | null | undefined): string {
  return (time ?? '').split(' ')[0] ?? '';
}
