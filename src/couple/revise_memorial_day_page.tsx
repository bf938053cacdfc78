/*
 * Shows the form for changing an existing memorial day, filled from what
 * `useReviseMemorialDayPageState` loads. A spinner stands in until the day has arrived, then edits
 * go to the hook, whose `save` sends them.
 */
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {TextInput} from 'react-native';

import {type RootStackParamList} from '@/navigation/route_types';
import {PageSpinner} from '@/widget/page_spinner';

import {useReviseMemorialDayPageState} from './revise_memorial_day_page_state';
import {FixedTitle, formStyles, MemorialDayForm} from './widget/memorial_day_form';

type Props = NativeStackScreenProps<RootStackParamList, 'ReviseMemorialDayPage'>;

/** "修改纪念日": a memorial day's date and background, and the title of a day of the couple's own. */
export function ReviseMemorialDayPage({route}: Props) {
  const state = useReviseMemorialDayPageState(route.params);
  // The form is first mounted with the loaded day, so its starting background is already known.
  if (state.isLoading) {
    return <PageSpinner testID="revise_memorial_day_page" />;
  }
  // The title input keeps its own text and hands it over only on the keyboard's done action. A
  // chosen and an uploaded background both set the same id, while `initialBackgroundId` stays as
  // loaded.
  return (
    <MemorialDayForm
      pageTitle="修改纪念日"
      testID="revise_memorial_day_page"
      onSave={state.save}
      titleField={
        state.canRename ? (
          // Empty, with the present title as its hint in the colour of typed text.
          <TextInput
            testID="revise_memorial_day_page.title_input"
            defaultValue=""
            onSubmitEditing={(event) => state.submitTitle(event.nativeEvent.text)}
            placeholder={state.title}
            placeholderTextColor="#333333"
            returnKeyType="done"
            style={formStyles.field}
          />
        ) : (
          <FixedTitle title={state.title} testID="revise_memorial_day_page.fixed_title" />
        )
      }
      day={state.date}
      onChooseDate={state.chooseDate}
      background={{
        onSelected: state.setBackgroundId,
        onUploaded: state.setBackgroundId,
        initialBackgroundId: state.initialBackgroundId,
      }}
    />
  );
}
