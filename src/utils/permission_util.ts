import {Platform} from 'react-native';

import {microphonePermission} from '@/platform/microphone';
import {permissions} from '@/platform/permissions';

import {ToastUtil} from './toast_util';

export class PermissionUtil {
  /**
   * Whether the app may read the user's pictures: the photo library on iOS, storage elsewhere.
   * Asks the user only when not already granted; any answer but granted (access to selected
   * photos only among them) is false.
   */
  static async requestStoragePermission(): Promise<boolean> {
    const kind = Platform.OS === 'ios' ? 'photos' : 'storage';
    if ((await permissions.status(kind)) === 'granted') return true;
    return (await permissions.request(kind)) === 'granted';
  }

  /**
   * Whether the microphone may be used: asks the user only when not already granted. A refusal is
   * told, since a seat or room then goes on without the user's voice (or not at all).
   */
  static async requestMicrophonePermission(): Promise<boolean> {
    if ((await microphonePermission.status()) === 'granted') return true;
    const isGranted = (await microphonePermission.request()) === 'granted';
    if (!isGranted) ToastUtil.show('请开启麦克风权限');
    return isGranted;
  }
}
