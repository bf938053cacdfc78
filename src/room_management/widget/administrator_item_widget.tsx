import React from 'react';
import {StyleSheet, View} from 'react-native';

import {useDebounce} from '@/components/debounce';
import {GetAge} from '@/components/get_age';
import {SexBoxWidget} from '@/components/sex_box_widget';
import {UserLevelWidget} from '@/components/user_level_widget';
import {type BaseUser} from '@/model/room_mute_user_model';
import {type ManagementTab} from '@/room';
import {RoomUserRow} from '@/room';

type Props = {
  user: BaseUser;
  /** 1 an administrator's row, 2 a muted user's. */
  kind: ManagementTab;
  /** The pill's action, 500 ms after its last tap, and never once the row has gone. */
  onRemove: (user: BaseUser) => void;
  testID: string;
};

/** A user of one's own room's lists: who he is, his signature, and the pill that removes him. */
export function AdministratorItemWidget({user, kind, onRemove, testID}: Props) {
  const onPillPress = useDebounce(() => onRemove(user));
  const signature = user.idiograph ?? '';
  return (
    <View style={styles.row}>
      <RoomUserRow
        testID={testID}
        avatar={user.avatar}
        nickName={user.nickName}
        badges={
          <>
            <SexBoxWidget sex={user.sex} age={GetAge.getAge(user.birthday)} testID={`${testID}.sex`} />
            {/* A user without a grade shows no level badge. */}
            <UserLevelWidget grade={user.grade ?? 0} testID={`${testID}.level`} />
          </>
        }
        subtitle={signature === '' ? '这个人比较懒，还没有添加个性签名' : signature}
        pillText={kind === 1 ? '取消房管' : '取消禁言'}
        onPillPress={onPillPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {backgroundColor: '#FFFFFF', marginBottom: 1},
});
