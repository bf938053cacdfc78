import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import defaultAvatar from '../../../assets/images/login/avatar.png';

import {type AvatorWidgetProps, useAvatorWidgetState} from './avator_widget_state';

/**
 * The round avatar of the profile page: a tap opens the photo library, the picked picture goes
 * up to object storage and its key comes back through `onUploaded`. While a picture is picked it
 * shows that picture and ignores taps.
 */
export function AvatorWidget(props: AvatorWidgetProps) {
  const state = useAvatorWidgetState(props);
  const source = state.picked
    ? {uri: state.picked.path}
    : state.shownUrl !== ''
      ? {uri: state.shownUrl}
      : defaultAvatar;
  return (
    <View style={styles.box}>
      <Pressable
        testID="avator_widget"
        accessibilityRole="button"
        accessibilityLabel="选择头像"
        accessibilityState={{disabled: !state.isTappable}}
        disabled={!state.isTappable}
        onPress={() => void state.selectCover()}
      >
        <Image
          testID="avator_widget.image"
          source={source}
          style={styles.picture}
          onError={state.onImageError}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center'},
  picture: {width: 76, height: 76, borderRadius: 38, backgroundColor: '#E8F6FD'},
});
