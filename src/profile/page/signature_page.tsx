import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {ProfileTextBox} from '@/profile/widget/profile_text_box';
import {recordText} from '@/account';
import {PageResult} from '@/navigation/page_result';
import {type RootStackParamList} from '@/navigation/route_types';
import {PageBar, PageBarText} from '@/widget/page_bar';

import {useProfileTextSave} from './profile_text_save';

type Props = NativeStackScreenProps<RootStackParamList, 'SignaturePage'>;

/**
 * "个性签名": up to 50 characters, the empty text too. In mode 1 "完成" writes "idiograph" into the
 * caller's record and returns at once, sending nothing; otherwise it saves the signature.
 */
export function SignaturePage({navigation, route}: Props) {
  const {record, mode, resultKey} = route.params;
  const [text, setText] = useState('');
  const [signature, setSignature] = useState(() => recordText(record, 'idiograph'));
  const save = useProfileTextSave({
    record,
    key: 'idiograph',
    resultKey,
    successText: '个性签名编辑成功',
    closeAfterMs: 1000,
  });

  function done() {
    if (mode !== 1) {
      void save(signature);
      return;
    }
    // The caller hands over its own record to be filled in; it sends the record itself.
    record.idiograph = signature;
    PageResult.finish(resultKey, signature);
    navigation.goBack();
  }

  function onChangeText(value: string) {
    setText(value);
    setSignature(value);
  }

  return (
    <View testID="signature_page" style={styles.page}>
      <PageBar
        title="个性签名"
        testID="signature_page"
        trailing={<PageBarText label="完成" testID="signature_page.action" onPress={done} />}
      />
      <ProfileTextBox
        testID="signature_page.input"
        value={text}
        onChangeText={onChangeText}
        hint={signature === '' ? '请输入个性签名' : signature}
        maxLength={50}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
});
