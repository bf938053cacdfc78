// react-native-mmkv brings its own in-memory store under Jest, but its module still loads
// react-native-nitro-modules, which has no native side here.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {createHybridObject: jest.fn()},
}));
