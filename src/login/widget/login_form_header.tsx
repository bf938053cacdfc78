import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import back from '../../../assets/images/login/back.png';

type Props = {
  title: string;
  subtitle: string;
  onBack: () => void;
  /** The page's id; the back arrow is `<testID>.back_button`. */
  testID: string;
};

/** The top of the password pages: the back arrow, a title and a grey line below it. */
export function LoginFormHeader({title, subtitle, onBack, testID}: Props) {
  return (
    <View>
      <Pressable
        testID={`${testID}.back_button`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        hitSlop={10}
        style={styles.backButton}
      >
        <Image source={back} style={styles.back} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  backButton: {alignSelf: 'flex-start'},
  back: {width: 22, height: 22},
  title: {marginTop: 24, fontSize: 24, fontWeight: '700', color: '#000000'},
  subtitle: {marginTop: 8, marginBottom: 30, fontSize: 12, color: '#999999'},
});
