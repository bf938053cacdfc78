import {type NavigationProp} from '@react-navigation/native';

import {type RootStackParamList} from '@/navigation/route_types';
import {ToastUtil} from '@/utils/toast_util';

/**
 * The family room's salary button: the salary page opens only in the room of the user's own
 * family. The ids are compared as texts, so a room opened without a family id matches a user who
 * has none.
 */
export function openFamilySalary(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  roomFamilyId: string,
  userFamilyId: string,
): void {
  if (roomFamilyId === userFamilyId) {
    navigation.navigate('FamilySalaryPage', {familyInformationId: userFamilyId});
  } else {
    ToastUtil.show('您不是该家族的成员，不能查看该家族工资');
  }
}
