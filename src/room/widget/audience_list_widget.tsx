/*
 * Draws the audience rows that the state hook has read, each with badges for sex, age and level.
 * Rows are keyed by user id, or by index where the id is missing, and a missing grade is drawn as
 * level 0.
 */
import React from 'react';
import {View} from 'react-native';

import {GetAge} from '@/components/get_age';
import {PagedList} from '@/components/paged_list';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {UserLevelWidget} from '@/components/user_level_widget';

import {useAudienceListWidgetState} from './audience_list_widget_state';
import {idlePulls} from './idle_pulls';
import {RankUserRow} from './rank_user_row';

/**
 * Prefix of the ids below, such as "audience_list_widget.row.0.sex" for the first row.
 */
const testID = 'audience_list_widget';

/** The users present in a room: its first ten, as the server lists them. */
export function AudienceListWidget({roomId}: {roomId: string}) {
  const state = useAudienceListWidgetState(roomId);
  // A refused or failed first read leaves isLoading true, so this blank view stays and no empty
  // list is shown.
  if (state.isLoading) return <View testID={`${testID}.loading`} />;
  return (
    <PagedList
      testID={testID}
      data={state.rows}
      {...idlePulls}
      keyExtractor={(row, index) => row.id ?? String(index)}
      renderItem={({item, index}) => (
        <RankUserRow
          testID={`${testID}.row.${index}`}
          avatar={item.avatar}
          headwearUrl={item.headwearUrl}
          nickName={item.nickName}
          badges={
            <>
              <SexBoxWidget
                sex={item.sex}
                age={GetAge.getAge(item.birthday)}
                testID={`${testID}.row.${index}.sex`}
              />
              <UserLevelWidget grade={item.grade ?? 0} testID={`${testID}.row.${index}.level`} />
            </>
          }
        />
      )}
    />
  );
}
