import {setStringAsync} from 'expo-clipboard';

import {type Clipboard} from './types';

export * from './types';

// One module for native and web: the web build writes through the browser's clipboard (with the
// older copy command where that is missing) and answers false when neither took the text.
export const clipboard: Clipboard = {
  setText: async (text) => {
    if (!(await setStringAsync(text))) throw new Error('clipboard.setText: the system refused the text');
  },
};
