import React from 'react';
import {ImageBackground, StatusBar, StyleSheet} from 'react-native';

import background from '../../../assets/images/login/bg.png';

type Props = {testID: string; children: React.ReactNode};

/** The login area's page: its picture scaled to cover the whole screen, dark status-bar icons. */
export function LoginBackground({testID, children}: Props) {
  return (
    <ImageBackground
      testID={testID}
      source={background}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.picture}
    >
      <StatusBar barStyle="dark-content" />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  // Without a size of its own the web draws the picture at its file's 375×812, leaving a strip
  // on any other screen.
  picture: {width: '100%', height: '100%'},
});
