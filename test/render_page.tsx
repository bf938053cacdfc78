import {NavigationContainer} from '@react-navigation/native';
import {render} from '@testing-library/react-native';
import React from 'react';

import {AppProviders, type AppProviderValues, createAppProviders} from '@/base/app_providers';
import {AppStack, type InitialRoute} from '@/navigator/app_stack';
import {LaunchAddressContext} from '@/navigation/launch_address';
import {navigationRef} from '@/navigation/navigation_ref';
import {showAddress} from '@/navigator/web_paths';
import {OverlayHost} from '@/platform/overlay';
import {SheetHost} from '@/utils/sheet_util';
import {ToastHost} from '@/utils/toast_util';

/**
 * Renders the app's root stack on one page, with fresh providers, the app's navigation ref and
 * the toast host, so a test sees the page, its toasts and the page it moves to. As in the app, a
 * launch page given a web address goes there after its check.
 */
export function renderPage(initialRoute: InitialRoute, providers: AppProviderValues = createAppProviders()) {
  const result = render(
    <AppProviders value={providers}>
      <NavigationContainer ref={navigationRef}>
        <LaunchAddressContext.Provider value={showAddress}>
          <AppStack initialRoute={initialRoute} />
        </LaunchAddressContext.Provider>
        <SheetHost />
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </AppProviders>,
  );
  return {...result, providers};
}

/** The names of the routes on the root stack, bottom first. */
export function routeNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
