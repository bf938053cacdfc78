import {createMMKV} from 'react-native-mmkv';

import {type KeyValueStore} from './types';

// MMKV keeps its values in localStorage on the web and in memory under Jest.
const mmkv = createMMKV();

export const keyValueStore: KeyValueStore = {
  getString: (key) => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  remove: (key) => {
    mmkv.remove(key);
  },
};
