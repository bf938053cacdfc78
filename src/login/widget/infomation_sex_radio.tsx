import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import boyChosen from '../../../assets/images/login/boy_pre.png';
import boy from '../../../assets/images/login/boy.png';
import girlChosen from '../../../assets/images/login/girl_pre.png';
import girl from '../../../assets/images/login/girl.png';

type Props = {
  /** The page's sex value when the choice opens: "2" starts on girl, anything else on boy. */
  sex: string;
  /** Gets "1" for boy or "2" for girl on every tap, also on the side already chosen. */
  onChanged: (sex: string) => void;
};

/** The boy-or-girl choice of the profile page. */
export function InfomationSexRadio({sex, onChanged}: Props) {
  // The page's value is only where the choice starts; from then on the taps decide.
  const [isBoy, setIsBoy] = useState(sex !== '2');

  function choose(boyChosenNow: boolean) {
    setIsBoy(boyChosenNow);
    onChanged(boyChosenNow ? '1' : '2');
  }

  return (
    <View>
      <View style={styles.head}>
        <Text style={styles.title}>请选择性别</Text>
        <Text style={styles.hint}>性别一旦确认就无法更改</Text>
      </View>
      <View style={styles.cards}>
        <Pressable
          testID="infomation_sex_radio.boy"
          role="radio"
          aria-checked={isBoy}
          accessibilityLabel="男"
          onPress={() => choose(true)}
        >
          <Image source={isBoy ? boyChosen : boy} style={styles.card} />
        </Pressable>
        <Pressable
          testID="infomation_sex_radio.girl"
          role="radio"
          aria-checked={!isBoy}
          accessibilityLabel="女"
          onPress={() => choose(false)}
        >
          <Image source={isBoy ? girl : girlChosen} style={styles.card} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  title: {fontSize: 16, fontWeight: '700', color: '#000000'},
  hint: {fontSize: 12, color: '#999999'},
  cards: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 12},
  card: {width: 144, height: 86},
});
