import React, {type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {VerificationCodeInput} from '@/components/verification_code_input';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';

type Props = {
  /** The page's id: the heading is `<testID>.heading`, the hint `<testID>.hint`, the boxes `<testID>.code`. */
  testID: string;
  heading: string;
  hint?: string;
  onBack: () => void;
  onEditing: (isEditing: boolean) => void;
  onCompleted: (password: string) => void;
  /** Drawn at the bottom of the page. */
  footer?: ReactNode;
};

/** What the three teen-mode password pages share: the bar, a heading, an optional hint, the four boxes. */
export function TeenPasswordWidget({testID, heading, hint, onBack, onEditing, onCompleted, footer}: Props) {
  return (
    <View testID={testID} style={styles.page}>
      <PageBar title="青少年模式" testID={testID} onBack={onBack} />
      <View style={styles.body}>
        <Text testID={`${testID}.heading`} style={styles.heading}>
          {heading}
        </Text>
        {hint !== undefined ? (
          <Text testID={`${testID}.hint`} style={styles.hint}>
            {hint}
          </Text>
        ) : null}
        <View style={styles.code}>
          <VerificationCodeInput testID={`${testID}.code`} onEditing={onEditing} onCompleted={onCompleted} />
        </View>
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  body: {flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 24},
  heading: {fontSize: 20, fontWeight: '600', color: ColorUtils.color_343434, textAlign: 'center'},
  hint: {marginTop: 10, fontSize: 14, color: ColorUtils.color_999999, textAlign: 'center'},
  code: {marginTop: 40, alignSelf: 'stretch'},
});
