import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useRef, useState} from 'react';

import {useLocalUserInfo} from '@/base/app_providers';
import {LoginDio} from '@/account';
import {nickNameFault} from '@/model/nick_name';
import {type RootStackParamList} from '@/navigation/route_types';
import {deviceIdentity} from '@/platform/device';
import {Log} from '@/utils/log_util';
import {LoginState} from '@/utils/login_state';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

export type InformationPageParams = RootStackParamList['InformationPage'];

export function useInformationPageState(params: InformationPageParams) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const localUserInfo = useLocalUserInfo();

  const [nickName, setNickName] = useState(params?.nickName ?? '');
  const [password, setPassword] = useState('');
  const [invitationCode, setInvitationCode] = useState('');
  const [sex, setSex] = useState(params?.sex ?? '1');
  const [isObscure, setIsObscure] = useState(true);
  // Nothing on screen shows these three, so they change without a redraw.
  const avatar = useRef(params?.avatar ?? '');
  const deviceId = useRef('');
  const isReady = useRef(true);
  /** The upload under way, if any: a confirmation waits for it, so it sends the picture shown. */
  const upload = useRef<Promise<void> | undefined>(undefined);

  const isShown = useIsShown();

  useEffect(() => {
    deviceIdentity.deviceId().then(
      (id) => {
        if (isShown()) deviceId.current = id;
      },
      (error: unknown) => {
        Log.warn('InformationPage.initPlatformState failed', error instanceof Error ? error.name : 'error');
        ToastUtil.show('设备失败了吧-------');
      },
    );
  }, [isShown]);

  function onUploadStarted(started: Promise<void>) {
    upload.current = started;
    void started.then(() => {
      if (upload.current === started) upload.current = undefined;
    });
  }

  function onUploaded(key: string) {
    avatar.current = key;
  }

  /**
   * The picture handed in by WeChat or QQ does not load: it is not sent as the avatar, so the
   * account starts without one, as after a phone login. An uploaded key stays.
   */
  function onAvatarFailed() {
    if (avatar.current === (params?.avatar ?? '')) avatar.current = '';
  }

  async function getUserInfo() {
    const reply = await LoginDio.getUserMain('');
    if (reply.code !== 200 || !reply.data) return;
    LoginState.saveUser(reply.data);
    localUserInfo.setUserInfo(reply.data);
  }

  async function confirm() {
    const nickNameRefusal = nickNameFault(nickName);
    if (nickNameRefusal !== undefined) {
      ToastUtil.show(nickNameRefusal);
      return;
    }
    if (password === '') {
      ToastUtil.show('请输入密码');
      return;
    }
    if (!isReady.current) return;
    isReady.current = false;
    try {
      await upload.current;
      // Left with the back arrow while the picture was on its way: the user gave up on this form.
      if (!isShown()) return;
      const reply = await LoginDio.completeInfo(
        avatar.current,
        invitationCode === '' ? null : invitationCode,
        nickName,
        password,
        sex,
        deviceId.current === '' ? null : deviceId.current,
      );
      if (reply.code === 200) {
        // The page stays under the tab shell: the password it sent goes from its field.
        setPassword('');
        // The record is stored whenever it comes; the tab shell does not wait for it.
        void getUserInfo();
        navigation.push('TabNavigator');
      } else if (reply.msg !== undefined && reply.msg !== '') {
        ToastUtil.show(reply.msg);
      }
    } finally {
      // Ready again once the reply is in, or the call failed.
      isReady.current = true;
    }
  }

  /** Whether "确认" looks ready; it reacts to taps either way. */
  const isFormComplete = nickName !== '' && password !== '';

  return {
    initialAvatar: params?.avatar ?? '',
    nickName,
    setNickName,
    password,
    setPassword,
    invitationCode,
    setInvitationCode,
    sex,
    setSex,
    isObscure,
    toggleObscure: () => setIsObscure((value) => !value),
    onUploaded,
    onUploadStarted,
    onAvatarFailed,
    isFormComplete,
    confirm,
    goBack: () => navigation.goBack(),
  };
}
