import React from 'react';
import {Image, StyleSheet} from 'react-native';

import bg from '../../../assets/images/marriage/bg3.png';

/** The collectibles market: its picture only, for now. */
export function MarketPage() {
  return <Image testID="market_page" source={bg} resizeMode="cover" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: {width: '100%', height: '100%'},
});
