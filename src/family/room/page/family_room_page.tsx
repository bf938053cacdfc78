// Placeholder: the family room belongs to the families area, which has not built it yet. Its
// bottom bar's salary button is here already, so the salary page has its way in.
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Pressable, StyleSheet} from 'react-native';

import gift from '../../../../assets/images/famliyRoom/gift.png';
import {openFamilySalary} from '@/family/room/family_salary_entry';
import {UserInfoData} from '@/model/user_info_model';
import {type RootStackParamList} from '@/navigator/route_types';
import {readPeer} from '@/room/utils/message_fields';
import {StoreKey} from '@/utils/store_key';
import {ComingSoonPage} from '@/widget/coming_soon';

type Props = NativeStackScreenProps<RootStackParamList, 'FamilyRoomPage'>;

/** The family chat room; opened with its room id, the resume flag and the family id. */
export function FamilyRoomPage({navigation, route}: Props) {
  const onSalary = () => {
    // The start-up stores the signed-in user's record; an unreadable one counts as no family.
    const user = readPeer(StoreKey.userInfo.text(), UserInfoData.fromJson);
    openFamilySalary(navigation, route.params.familyInformationId ?? '', user?.familyInformationId ?? '');
  };
  return (
    <ComingSoonPage testID="family_room_page" title="家族房" hasBack>
      <Pressable
        testID="family_room_page.salary_button"
        accessibilityRole="button"
        accessibilityLabel="家族工资"
        onPress={onSalary}
        style={styles.salaryButton}
      >
        <Image source={gift} style={styles.gift} />
      </Pressable>
    </ComingSoonPage>
  );
}

const styles = StyleSheet.create({
  salaryButton: {marginTop: 24},
  gift: {width: 38, height: 38},
});
