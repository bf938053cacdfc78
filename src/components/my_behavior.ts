import {Platform, type ScrollViewProps} from 'react-native';

/**
 * Scroll settings that drop Android's overscroll glow; other platforms keep their own overscroll
 * look. Spread `MyBehavior.scrollProps` into a ScrollView, FlatList or FlashList.
 */
export const MyBehavior = {
  scrollProps: (Platform.OS === 'android' ? {overScrollMode: 'never'} : {}) satisfies Pick<
    ScrollViewProps,
    'overScrollMode'
  >,
} as const;
