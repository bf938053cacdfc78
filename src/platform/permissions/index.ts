import {
  getMediaLibraryPermissionsAsync,
  type MediaLibraryPermissionResponse,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import {type PermissionStatus, type Permissions} from './types';

export * from './types';

// The picker's media-library permission is the photo library on iOS and the storage (media
// images) permission on Android, so both kinds read the same answer.
function statusOf(response: MediaLibraryPermissionResponse): PermissionStatus {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (response.status === 'denied' && !response.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

export const permissions: Permissions = {
  status: async () => statusOf(await getMediaLibraryPermissionsAsync()),
  request: async () => statusOf(await requestMediaLibraryPermissionsAsync()),
};
