import {
  createNavigatorFactory,
  type NavigationRoute,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';
import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';

/**
 * The root stack in the browser, where the native stack draws no transitions and, with the header
 * hidden, its view only stacks the pages. This one does that alone, so the web start carries no
 * header, animation or list code: every page of the stack stays mounted, the covered ones hidden
 * and still laid out (their state, scroll and sizes kept for the way back), preloaded ones mounted hidden as well. It takes
 * the native stack's props, options and events, so pages keep their `NativeStackScreenProps`.
 */
function PageStackNavigator(props: NativeStackNavigatorProps) {
  const {state, describe, descriptors, render} = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const {colors} = useTheme();

  const pages = state.routes.concat(state.preloadedRoutes).map((route, index) => {
    const descriptor = descriptors[route.key];
    return (
      <StackPage
        key={route.key}
        route={route}
        descriptor={descriptor ?? describe(route, true)}
        isFocused={index === state.index}
        // A preloaded page is not yet on the stack: it is drawn, hidden, until it is opened.
        isShown={index === state.index && descriptor !== undefined}
        background={colors.background}
      />
    );
  });
  return render(<View style={styles.fill}>{pages}</View>);
}

type StackPageProps = {
  route: NavigationRoute<ParamListBase, string>;
  descriptor: {options: NativeStackNavigationOptions; render: () => React.ReactNode};
  isFocused: boolean;
  isShown: boolean;
  background: string;
};

const StackPage = React.memo(function StackPage({
  descriptor,
  isFocused,
  isShown,
  background,
}: StackPageProps) {
  const {contentStyle} = descriptor.options;
  return (
    <View
      aria-hidden={!isFocused}
      style={[styles.page, {backgroundColor: background}, isShown ? undefined : styles.covered]}
    >
      <View style={[styles.fill, contentStyle]}>{descriptor.render()}</View>
    </View>
  );
});

type PageStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = Omit<
  NativeStackTypeBag<ParamList, NavigatorID>,
  'Navigator'
> & {Navigator: typeof PageStackNavigator};

/** Made like `createNativeStackNavigator`, with the same screens, options and navigation props. */
export function createPageStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = PageStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PageStackNavigator)(config);
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  page: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  // Hidden but still laid out: taken out of layout, every measured part of a covered page (each
  // picture, every list row) would report a new size as it is covered and again as it comes back,
  // and its lists would lay themselves out anew, on the way into a room and back out.
  // A browser style the native style types do not list; this stack runs only in the browser.
  covered: {visibility: 'hidden'} as ViewStyle,
});
