import {Log} from '@/utils/log_util';

// react-native-mmkv brings its own in-memory store under Jest, but its module still loads
// react-native-nitro-modules, which has no native side here.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {createHybridObject: jest.fn()},
}));

// expo-audio's native module does not load under Jest: every suite gets the fake, and the native
// recorder and player run against it.
jest.mock('expo-audio', () => jest.requireActual('./fake_expo_audio'));

// react-native-webview's native view does not exist under Jest: the fake is a host element named
// "WebView" that keeps its props, so a test reads what the view was given and calls its callbacks.
jest.mock('react-native-webview', () => {
  const {createElement} = jest.requireActual('react');
  const WebView = (props: object) => createElement('WebView', props);
  return {WebView, default: WebView};
});

// Every lazy page (loaded by the page setup before a test file's own mocks apply) hears the
// connection through the fake, so a test can report it back online.
// react-native-webrtc starts its native event emitter as it loads, and Jest has no native side;
// the engine's media rules are tested against a fake peer connection of their own.
jest.mock('react-native-webrtc', () => ({
  mediaDevices: {getUserMedia: jest.fn(() => Promise.reject(new Error('no microphone under Jest')))},
  RTCPeerConnection: jest.fn(),
}));

jest.mock('@/platform/connectivity');

// Log lines stay out of the test output; a test that reads them takes them with Log.capture().
Log.silence();

// FlashList measures its views to know how many rows to draw; Jest has no layout, so every list
// gets a tall window and small rows of a fixed size (a test may mock other sizes).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({x: 0, y: 0, width: 400, height: 900}),
    measureFirstChildLayout: () => ({x: 0, y: 0, width: 400, height: 900}),
    measureItemLayout: () => ({x: 0, y: 0, width: 100, height: 40}),
  };
});

// A list's first layout ends in a frame callback that updates its state; under Jest that frame
// comes after a synchronous test has returned, outside `act`. The callback runs inside `act`, as
// the rest of a test's drawing does.
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks');
  const {act, useMemo} = jest.requireActual('react');
  return {
    ...actual,
    useUnmountAwareAnimationFrame: () => {
      const frame = actual.useUnmountAwareAnimationFrame();
      const {requestAnimationFrame} = frame;
      return useMemo(
        () => ({
          ...frame,
          requestAnimationFrame: (callback: FrameRequestCallback) =>
            requestAnimationFrame((time: number) => {
              // While the testing library waits for something (waitFor), React expects no act.
              const isActEnvironment = (globalThis as {IS_REACT_ACT_ENVIRONMENT?: boolean})
                .IS_REACT_ACT_ENVIRONMENT;
              if (isActEnvironment === true) act(() => callback(time));
              else callback(time);
            }),
        }),
        // eslint-disable-next-line react-hooks/exhaustive-deps
        [requestAnimationFrame],
      );
    },
  };
});
