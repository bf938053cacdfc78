import React from 'react';
import {Image, StyleSheet} from 'react-native';

import bg from '../../../assets/images/marriage/bg5.png';

/** The user's own collectibles: its picture only, for now. */
export function NtfMinePage() {
  return <Image testID="ntf_mine_page" source={bg} resizeMode="cover" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: {width: '100%', height: '100%'},
});
