/*
 * Renders the form for a new or preset memorial day and leaves every rule to
 * useAddMemorialDayPageState. The route params go into that hook; its values and handlers go on to
 * the shared MemorialDayForm, whose save, date and background callbacks lead back into the hook.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {TextInput} from 'react-native';

import {type RootStackParamList} from '@/navigation/route_types';

import {useAddMemorialDayPageState} from './add_memorial_day_page_state';
import {FixedTitle, formStyles, MemorialDayForm} from './widget/memorial_day_form';

type Props = NativeStackScreenProps<RootStackParamList, 'AddMemorialDayPage'>;

/** Adds a memorial day, or gives a preset day its date. */
export function AddMemorialDayPage({route}: Props) {
  // The hook seeds the title from the params on the first render only. A chosen and an uploaded
  // background share one setter, so the later of the two is what gets saved.
  const state = useAddMemorialDayPageState(route.params);
  return (
    <MemorialDayForm
      pageTitle={route.params.pageTitle}
      testID="add_memorial_day_page"
      onSave={state.save}
      titleField={
        state.isTitleFixed ? (
          <FixedTitle title={state.title} testID="add_memorial_day_page.fixed_title" />
        ) : (
          <TextInput
            testID="add_memorial_day_page.title_input"
            value={state.title}
            onChangeText={state.setTitle}
            onSubmitEditing={(event) => state.setTitle(event.nativeEvent.text)}
            placeholder="请输入标题"
            placeholderTextColor="#AAAAAA"
            returnKeyType="done"
            style={formStyles.field}
          />
        )
      }
      day={state.day}
      onChooseDate={state.chooseDate}
      background={{onSelected: state.setBackgroundId, onUploaded: state.setBackgroundId}}
    />
  );
}
