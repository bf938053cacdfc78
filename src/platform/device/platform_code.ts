import {Platform} from 'react-native';

/** The platform code the wallet's requests send as "sys": "2" iOS, "1" Android, "" elsewhere (web). */
export function platformCode(os: string = Platform.OS): string {
  if (os === 'ios') return '2';
  if (os === 'android') return '1';
  return '';
}
