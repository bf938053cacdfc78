import {Platform} from 'react-native';

import {microphonePermission} from '@/platform/microphone';
import {permissions} from '@/platform/permissions';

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

  /** Whether the microphone may be used: asks the user only when not already granted. */
  static async requestMicrophonePermission(): Promise<boolean> {
    if ((await microphonePermission.status()) === 'granted') return true;
    return (await microphonePermission.request()) === 'granted';
  }
}
