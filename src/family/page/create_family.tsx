/*
 * Lays out the founding form and keeps no state of its own; the values and rules live in
 * useCreateFamilyState. Typed text goes to the hook through a change handler and comes back as the
 * field's value on the next render. The cover picker gets the hook's icon object, and a press on
 * the button runs the hook's submit, which checks the fields, sends the request and moves on to
 * the room.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';

import {CoverPicker, CreateFormBody, FormCountedField, FormSubmitButton} from '@/components/create_form';
import {type RootStackParamList} from '@/navigation/route_types';
import {PageBar} from '@/widget/page_bar';

import {familyNameMaxLength, useCreateFamilyState} from './create_family_state';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateFamily'>;

/** "创建家族": the form that founds a family in the chosen way and opens its new room. */
export function CreateFamily({route}: Props) {
  // The way comes from the route and goes unchanged into the founding request.
  const state = useCreateFamilyState(route.params.familyOpenWay);
  // The name goes through changeName, not a bare setter, because that also clears isPale once an
  // icon was picked. A pale button still gets onPress, so submit can answer an incomplete form
  // with a toast.
  return (
    <View testID="create_family" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <PageBar title="创建家族" testID="create_family" />
      <CreateFormBody>
        <CoverPicker
          testID="create_family.icon"
          title="家族头像"
          cover={state.icon}
          size={109}
          borderRadius={10}
        />
        <FormCountedField
          title="家族名称"
          testID="create_family.name"
          value={state.name}
          onChangeText={state.changeName}
          placeholder="输入家族名称"
          maxLength={familyNameMaxLength}
          lines={1}
        />
        <FormCountedField
          title="家族公告"
          testID="create_family.announcement"
          value={state.announcement}
          onChangeText={state.setAnnouncement}
          placeholder="输入家族公告"
          maxLength={100}
          lines={3}
        />
        <FormCountedField
          title="家族欢迎语"
          testID="create_family.greeting"
          value={state.greeting}
          onChangeText={state.setGreeting}
          placeholder="输入家族欢迎语，在族员进入家族时欢迎"
          maxLength={100}
          lines={3}
        />
        <FormSubmitButton
          testID="create_family.submit"
          label="创建家族"
          isPale={state.isPale}
          onPress={state.submit}
          style={styles.submit}
          labelStyle={styles.submitText}
        />
      </CreateFormBody>
    </View>
  );
}

/**
 * maxWidth lets the button shrink in a narrow form body: with 250 available it is 250 wide, not
 * 274.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  submit: {width: 274, maxWidth: '100%', alignSelf: 'center'},
  submitText: {fontSize: 15, fontWeight: '400'},
});
