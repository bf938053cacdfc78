import React from 'react';
import {StyleSheet, Text} from 'react-native';

import {ComingSoonSheet} from '@/widget/coming_soon';

type Props = {onClose: () => void};

/** Placeholder of the insufficient-intimacy sheet, until the proposal flow is built. */
export function CpPage({onClose}: Props) {
  return (
    <ComingSoonSheet title="申请CP" onClose={onClose} testID="cp_page">
      <Text style={styles.text}>亲密度不足</Text>
    </ComingSoonSheet>
  );
}

const styles = StyleSheet.create({
  text: {fontSize: 14, color: '#FFFFFF', textAlign: 'center', marginTop: 8},
});
