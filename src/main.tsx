import {NavigationContainer} from '@react-navigation/native';
import React, {useEffect, useState} from 'react';
import {Keyboard, Platform, StatusBar, StyleSheet, TouchableWithoutFeedback, View} from 'react-native';
import {initialWindowMetrics, SafeAreaProvider} from 'react-native-safe-area-context';

import {
  AppProviders,
  type AppProviderValues,
  createAppProviders,
  useAppProviders,
} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {AppLocalizations} from '@/i10n/app_localizations';
import {AppStack} from '@/navigator/app_stack';
import {LaunchAddressContext} from '@/navigation/launch_address';
import {navigationRef} from '@/navigation/navigation_ref';
import {showAddress, startStateAt, webLinking} from '@/navigator/web_paths';
import {crashReporter, type CrashReportSettings, ErrorGuard} from '@/platform/crash';
import {imClient} from '@/platform/im';
import {appLifecycle} from '@/platform/lifecycle';
import {screenOrientation} from '@/platform/orientation';
import {Config} from '@/utils/config';
import {Log} from '@/utils/log_util';
import {StoreKey} from '@/utils/store_key';
import {OverlayHost} from '@/platform/overlay';
import {SheetHost, UnderSheets} from '@/utils/sheet_util';
import {ToastHost} from '@/utils/toast_util';
import {installKeyboardAccess} from '@/widget/keyboard_access';

export const crashReportSettings: CrashReportSettings = {
  androidAppId: Config.crashReportAppId,
  iosAppId: undefined,
  channel: undefined,
  enableUpgradeCheck: true,
  autoDownloadOnWifi: false,
  enableHotfix: false,
  enableNotification: false,
  showInterruptedStrategy: true,
  canShowApkInfo: true,
  initDelayMs: 0,
  upgradeCheckPeriodMs: 0,
  customUpgrade: true,
};

/** Every run starts with the user off the mic seats and the microphone closed. */
function resetAnchorFlags(): true {
  StoreKey.anchor.save('0');
  StoreKey.anchorStatus.save('0');
  return true;
}

/** The IM connection follows the app: connect on "connectionIm", drop it in the background. */
function useImConnection(): void {
  useEffect(() => {
    // The payload (a token or true) is not used: the stored IM token is, even an empty one.
    const stopConnecting = eventBus.on(AppEvent.connectionIm, () => {
      void imClient.connect(StoreKey.imToken.get()).then((code) => {
        Log.info('MyApp: IM connect result', code);
      });
    });
    imClient.setConnectionStatusHandler((status) => {
      if (status === 0) eventBus.emit(AppEvent.connectionStatus, true);
    });
    const stopLifecycle = appLifecycle.subscribe((state) => {
      if (state === 'paused') imClient.disconnect();
      // Signed out, there is no login to connect for.
      else if (state === 'resumed' && StoreKey.token.get() !== '') eventBus.emit(AppEvent.connectionIm, true);
    });
    return () => {
      stopLifecycle();
      imClient.setConnectionStatusHandler(undefined);
      stopConnecting();
    };
  }, []);
}

/** A successful WeChat authorisation goes on to the login page as its code. */
function useWechatResponses(): void {
  useEffect(() => {
    // WeChat answers only what the app asked of it, which loads the client first: listening can
    // wait for its code, and the start does not carry it.
    let stop: (() => void) | undefined;
    let isMounted = true;
    void import('@/platform/wechat').then(({wechat}) => {
      if (!isMounted) return;
      stop = wechat.onResponse((response) => {
        if (response.kind === 'auth' && response.errCode === 0 && response.code !== undefined) {
          eventBus.emit(AppEvent.wxAuthCode, response.code);
        } else {
          Log.info('MyApp: WeChat response', response.kind, response.errCode);
        }
      });
    });
    return () => {
      isMounted = false;
      stop?.();
    };
  }, []);
}

/** When the app ends with a room minimised, the room page still leaves it. */
function useLeaveMinimisedRoomAtEnd(providers: AppProviderValues): void {
  useEffect(
    () => () => {
      const {roomUtil} = providers;
      if (roomUtil.showPlayer) {
        eventBus.emit(AppEvent.logout, roomUtil.roomType);
        roomUtil.changePlayer(false);
      }
    },
    [providers],
  );
}

/** Browsers blur a field on an outside tap themselves; native apps need the tap to ask. */
function DismissKeyboardOnTap({children}: {children: React.ReactNode}) {
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View testID="my_app" style={styles.fill}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * On the web every page has an address: the browser's address bar and back button follow the
 * root stack, and a run opened at a page's address starts with the launch check, then that page.
 */
function useWebAddress() {
  const [webAddress] = useState(() =>
    Platform.OS === 'web'
      ? {linking: webLinking, startState: startStateAt(window.location.pathname + window.location.search)}
      : undefined,
  );
  return webAddress;
}

const keepAppTitle = {enabled: false};

/** The app root: its navigator, the IM connection's life, toasts and the keyboard's tap-away. */
export function MyApp() {
  // Before any page draws: pages read these flags when they start.
  useState(resetAnchorFlags);
  const providers = useAppProviders();
  useImConnection();
  useWechatResponses();
  useLeaveMinimisedRoomAtEnd(providers);
  const webAddress = useWebAddress();
  useEffect(() => {
    void AppLocalizations.loadAtStart();
  }, []);

  // The crash guard sits below the root's own state: its fresh start after a page fails to draw
  // must not end the run (leave a minimised room, log out, reset the mic flags of a held seat).
  return (
    <DismissKeyboardOnTap>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <ErrorGuard reporter={crashReporter}>
        <NavigationContainer
          ref={navigationRef}
          linking={webAddress?.linking}
          initialState={webAddress?.startState}
          documentTitle={keepAppTitle}
        >
          <UnderSheets>
            <LaunchAddressContext.Provider value={showAddress}>
              <AppStack initialRoute={{name: 'LaunchPage'}} />
            </LaunchAddressContext.Provider>
          </UnderSheets>
          <SheetHost />
        </NavigationContainer>
      </ErrorGuard>
      <OverlayHost />
      <ToastHost />
    </DismissKeyboardOnTap>
  );
}

/**
 * Start-up: the key-value store opens synchronously when first imported, so nothing is awaited
 * for it; the IM client starts without being waited for; the app draws once the screen is held
 * in portrait, under the three app-wide providers, its pages inside the crash guard. Until then
 * the root draws `startingScreen` (the web's splash, app_root.web.tsx; nothing by default).
 */
export function main(startingScreen: React.ReactNode = null): React.ComponentType {
  imClient.init(Config.imAppKey);
  installKeyboardAccess();
  const portrait = screenOrientation.lockPortrait();
  const providers = createAppProviders();

  return function Root() {
    const [isReady, setIsReady] = useState(false);
    useEffect(() => {
      let isMounted = true;
      const start = () => {
        if (isMounted) setIsReady(true);
      };
      portrait.then(start, (error: unknown) => {
        // A device that refuses the lock still gets the app.
        crashReporter.report(error, 'orientation');
        start();
      });
      return () => {
        isMounted = false;
      };
    }, []);
    useEffect(() => {
      if (isReady) crashReporter.init(crashReportSettings);
    }, [isReady]);

    if (!isReady) return startingScreen;
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noMetricsYet}>
        <AppProviders value={providers}>
          <MyApp />
        </AppProviders>
      </SafeAreaProvider>
    );
  };
}

// Without first metrics the provider draws nothing until it has measured the window.
const noMetricsYet = {
  frame: {x: 0, y: 0, width: 0, height: 0},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

const styles = StyleSheet.create({fill: {flex: 1}});
