import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useRef, useState} from 'react';

import {useAppProviders} from '@/base/app_providers';
import {useIsShown} from '@/navigation/use_is_shown';
import {useCoverUpload} from '@/components/use_cover_upload';
import {type RoomTypeData} from '@/model/room_type_model';
import {enterRoom} from '@/room';
import {type RootStackParamList} from '@/navigation/route_types';
import {crashReporter} from '@/platform/crash';
import {type CreateRoomBody, RoomDio} from '@/room';
import {Log} from '@/utils/log_util';
import {PermissionUtil} from '@/utils/permission_util';
import {ToastUtil} from '@/utils/toast_util';

/** Reply code of a creation by a user who owns a room already; "data" is that room. */
const roomExists = 551;

/**
 * The party page: a room type, a cover that goes up as soon as it is picked, a name and optional
 * rules make the user's own room, which he then enters. One creation is asked for at a time.
 */
export function usePartyPageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const {roomUtil} = useAppProviders();
  const [roomType, setRoomType] = useState(1);
  const [roomTypes, setRoomTypes] = useState<readonly RoomTypeData[]>([]);
  const cover = useCoverUpload('PartyPage');
  const coverKey = cover.key;
  const [roomName, setRoomName] = useState('');
  const [howToPlay, setHowToPlay] = useState('');
  const [isPale, setIsPale] = useState(true);
  const [isCreating, setIsCreating] = useState(false);
  // Read by taps that come faster than a redraw.
  const isGateOpen = useRef(true);
  const isShown = useIsShown();

  useEffect(() => {
    RoomDio.getRoomType().then(
      (reply) => {
        if (reply.code === 200 && isShown()) setRoomTypes(reply.data ?? []);
      },
      (error: unknown) => crashReporter.report(error, 'PartyPage.getRoomTypeList'),
    );
  }, [isShown]);

  function selectType(id: number): void {
    setRoomType(id);
    if (roomName !== '' && cover.hasPicked) setIsPale(false);
  }

  function changeName(text: string): void {
    setRoomName(text);
    if (roomType !== 0 && cover.hasPicked) setIsPale(false);
  }

  async function createRoom(): Promise<void> {
    const body: CreateRoomBody = {
      backgroundUrl: '',
      name: roomName,
      themePictureUrl: coverKey,
      roomType,
      type: 1,
      howToPlay,
    };
    let reply;
    try {
      reply = await RoomDio.createRoom(body);
    } catch (error: unknown) {
      Log.warn('PartyPage.createRoom failed', error instanceof Error ? error.message : 'error');
      return;
    } finally {
      isGateOpen.current = true;
      if (isShown()) setIsCreating(false);
    }
    if (!isShown()) return;
    if (reply.code !== 200 && reply.code !== roomExists) return;
    if (reply.code === roomExists) ToastUtil.show('房间已存在');
    const roomId = reply.data?.roomId;
    // The room is entered by the one rule, so a minimised visit of another room ends first.
    if (roomId !== undefined) void enterRoom(roomId, navigation, roomUtil);
  }

  async function createRoomCheck(): Promise<void> {
    // A refused microphone only keeps the user off the seats: the room is made all the same.
    try {
      await PermissionUtil.requestMicrophonePermission();
    } catch (error: unknown) {
      Log.warn('PartyPage.createRoomCheck permission failed', error instanceof Error ? error.name : 'error');
    }
    await createRoom();
  }

  function openRoom(): void {
    if (coverKey === '') {
      ToastUtil.show('请上传房间封面');
      return;
    }
    if (roomName === '') {
      ToastUtil.show('请输入房间名称');
      return;
    }
    if (!isGateOpen.current) return;
    isGateOpen.current = false;
    setIsCreating(true);
    void createRoomCheck();
  }

  return {
    roomType,
    roomTypes,
    cover,
    roomName,
    howToPlay,
    isPale,
    isCreating,
    selectType,
    changeName,
    setHowToPlay,
    openRoom,
    close: () => navigation.goBack(),
  };
}
