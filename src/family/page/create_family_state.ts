import {StackActions} from '@react-navigation/native';
import {useRef, useState} from 'react';

import {useCoverUpload} from '@/components/use_cover_upload';
import {FamilyDio} from '@/family/dio/family_dio';
import {callbackFamilyEvent} from '@/family/event/callback_family_event';
import {tabbarEvent} from '@/family/event/tabber_event';
import {useFamilyEvent} from '@/family/event/use_family_event';
import {type FamilyOpenWay} from '@/family/widget/founding_choice';
import {navigationRef} from '@/navigation/navigation_ref';
import {useIsShown} from '@/navigation/use_is_shown';
import {crashReporter} from '@/platform/crash';
import {RoomDio} from '@/room';
import {ToastUtil} from '@/utils/toast_util';

/** The longest family name the server keeps, in characters. */
export const familyNameMaxLength = 10;

/** Pops the top route of the stack, whichever page it is. */
const popTop = () => {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop());
};

/**
 * The founding form: the family icon, uploaded as soon as it is picked, the name, the
 * announcement and the welcome text. One founding request at a time; once a family was founded
 * the form sends nothing more, whatever became of its room.
 */
export function useCreateFamilyState(familyOpenWay: FamilyOpenWay) {
  const isShown = useIsShown();
  const [name, setName] = useState('');
  const [announcement, setAnnouncement] = useState('');
  const [greeting, setGreeting] = useState('');
  const icon = useCoverUpload('CreateFamily');
  const iconKey = icon.key;
  const [isPale, setIsPale] = useState(true);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Read by taps that come faster than a redraw.
  const maySubmit = useRef(true);
  const hasFounded = useRef(false);

  useFamilyEvent(tabbarEvent, popTop);
  useFamilyEvent(callbackFamilyEvent, popTop);

  function changeName(text: string): void {
    setName(text);
    if (icon.hasPicked) setIsPale(false);
  }

  async function createRoom(): Promise<void> {
    let founded;
    try {
      founded = await FamilyDio.createRoom({
        announcement,
        familyIcon: iconKey,
        familyName: name,
        familyOpenWay,
        greeting,
      });
      if (founded.code === 200) hasFounded.current = true;
    } catch (error: unknown) {
      crashReporter.report(error, 'CreateFamily.createRoom');
      return;
    } finally {
      if (!hasFounded.current) {
        maySubmit.current = true;
        if (isShown()) setIsSubmitting(false);
      }
    }
    if (founded.code !== 200) {
      ToastUtil.show(founded.msg ?? '');
      return;
    }
    ToastUtil.show('创建成功！');
    const room = await RoomDio.createRoom({
      backgroundUrl: '',
      name,
      themePictureUrl: iconKey,
      roomType: '',
      type: 0,
    });
    if (room.code !== 200) {
      ToastUtil.show(room.msg ?? '');
      return;
    }
    // The family's room is the one its founding named, not anything of the room reply.
    const roomId = founded.data;
    if (roomId !== undefined && isShown()) {
      navigationRef.dispatch(StackActions.push('FamilyRoomPage', {roomId, familyInformationId: ''}));
    }
  }

  function submit(): void {
    if (iconKey === '') {
      ToastUtil.show('请上传家族头像');
      return;
    }
    if (name.trim() === '') {
      ToastUtil.show('请输入家族名称');
      return;
    }
    // The field cuts typing at 10; a longer text pasted or handed in is refused, as the server would.
    if ([...name].length > familyNameMaxLength) {
      ToastUtil.show(`家族名称最多${familyNameMaxLength}个字`);
      return;
    }
    if (announcement === '') {
      ToastUtil.show('请输入家族公告');
      return;
    }
    if (greeting === '') {
      ToastUtil.show('请输入家族欢迎语');
      return;
    }
    if (!maySubmit.current) return;
    maySubmit.current = false;
    setIsSubmitting(true);
    void createRoom().catch((error: unknown) => crashReporter.report(error, 'CreateFamily.createFamilyRoom'));
  }

  return {
    name,
    announcement,
    greeting,
    icon,
    isPale,
    isSubmitting,
    changeName,
    setAnnouncement,
    setGreeting,
    submit,
  };
}
