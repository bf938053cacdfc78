import {type NativeStackNavigationProp} from '@react-navigation/native-stack';

import {AppEvent, eventBus} from '@/event/event_collect';
import {type RoomUtil} from '@/model/user_info';
import {type RootStackParamList} from '@/navigation/route_types';

/**
 * The one way a family row enters its family's chat room. The minimised room, when it is this
 * family's, is resumed without joining again; any other minimised room is first ended for real
 * ("roomLevel" with its room type), so that only one visit holds RTC and IM. `RoomUtil` is read
 * at the tap, without listening.
 */
export function enterFamilyRoom(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>,
  roomUtil: RoomUtil,
  familyRoomId: string,
  familyInformationId: string,
): void {
  if (roomUtil.showPlayer) {
    if (roomUtil.roomId === familyRoomId) {
      navigation.push('FamilyRoomPage', {roomId: familyRoomId, resume: true, familyInformationId});
      return;
    }
    eventBus.emit(AppEvent.roomLevel, roomUtil.roomType);
  }
  navigation.push('FamilyRoomPage', {roomId: familyRoomId, familyInformationId});
}
