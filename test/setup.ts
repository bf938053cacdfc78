import {Log} from '@/utils/log_util';

// react-native-mmkv brings its own in-memory store under Jest, but its module still loads
// react-native-nitro-modules, which has no native side here.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {createHybridObject: jest.fn()},
}));

// Log lines stay out of the test output; a test that reads them takes them with Log.capture().
Log.silence();
