import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {ProfileTextBox} from '@/profile/widget/profile_text_box';
import {recordText} from '@/account';
import {type RootStackParamList} from '@/navigation/route_types';
import {PageBar, PageBarText} from '@/widget/page_bar';

import {useProfileTextSave} from './profile_text_save';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangeUserNamePage'>;

/**
 * "修改昵称": the field starts empty with the name to save as its hint. Emptying the field keeps
 * the last name it held (deleting letter by letter leaves the first), so "完成" untouched sends
 * the current nickname again.
 */
export function ChangeUserNamePage({route}: Props) {
  const {record, resultKey} = route.params;
  const [text, setText] = useState('');
  const [nameToSave, setNameToSave] = useState(() => recordText(record, 'nickName'));
  const save = useProfileTextSave({
    record,
    key: 'nickName',
    resultKey,
    successText: '昵称修改成功',
    closeAfterMs: 3000,
  });

  function onChangeText(value: string) {
    setText(value);
    if (value !== '') setNameToSave(value);
  }

  return (
    <View testID="change_user_name_page" style={styles.page}>
      <PageBar
        title="修改昵称"
        testID="change_user_name_page"
        trailing={
          <PageBarText
            label="完成"
            testID="change_user_name_page.action"
            onPress={() => void save(nameToSave)}
          />
        }
      />
      <ProfileTextBox
        testID="change_user_name_page.input"
        value={text}
        onChangeText={onChangeText}
        hint={nameToSave}
        maxLength={8}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
});
