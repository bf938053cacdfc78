/*
 * Feeds picker responses through the real `permissions.status` and checks which app status comes
 * out. The cases differ in three fields: `granted` decides first, `accessPrivileges` then narrows
 * a grant, and `canAskAgain` matters only for a denial.
 */
import {getMediaLibraryPermissionsAsync} from 'expo-image-picker';

import {permissions} from './index';

// Jest hoists this above the imports, so './index' already receives the fake picker functions when
// it loads.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const getStatus = getMediaLibraryPermissionsAsync as jest.Mock;

describe('the picker permission as a status', () => {
  it.each([
    [{granted: true, status: 'granted', canAskAgain: true, accessPrivileges: 'all'}, 'granted'],
    [{granted: true, status: 'granted', canAskAgain: true}, 'granted'],
    // iOS "selected photos only" is reported as granted by the picker.
    [{granted: true, status: 'granted', canAskAgain: true, accessPrivileges: 'limited'}, 'limited'],
    [{granted: false, status: 'denied', canAskAgain: true}, 'denied'],
    [{granted: false, status: 'denied', canAskAgain: false}, 'permanentlyDenied'],
    [{granted: false, status: 'undetermined', canAskAgain: true}, 'denied'],
  ])('%j reads as %s', async (response, expected) => {
    // Queued for one call only, so no row can see another's response.
    getStatus.mockResolvedValueOnce({expires: 'never', ...response});
    await expect(permissions.status('photos')).resolves.toBe(expected);
  });
});
