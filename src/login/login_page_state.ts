import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useRef, useState} from 'react';

import {useLocalUserInfo} from '@/base/app_providers';
import {LoginDio} from '@/account';
import {useOutsideLoginState} from '@/login/outside_login_state';
import {loadAgreementDialog} from '@/login/widget/agreement_dialog_loader';
import {useSmsCountdown} from '@/login/widget/use_sms_countdown';
import {type RootStackParamList} from '@/navigation/route_types';
import {LoginState} from '@/utils/login_state';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

/** 1 the user agreement, 2 the privacy agreement. */
export type AgreementKind = 1 | 2;

const agreementKeys: Record<AgreementKind, string> = {1: 'lanxi', 2: '267681692'};

export type AgreementShown = {kind: AgreementKind; name: string; content: string};

export function useLoginPageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const localUserInfo = useLocalUserInfo();

  const [phone, setPhoneText] = useState('');
  const [password, setPassword] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [isAgree, setIsAgree] = useState(false);
  const [userAgreementAgreed, setUserAgreementAgreed] = useState(false);
  const [privacyAgreementAgreed, setPrivacyAgreementAgreed] = useState(false);
  const [isPasswordMode, setIsPasswordMode] = useState(true);
  const [isObscure, setIsObscure] = useState(true);
  const [agreement, setAgreement] = useState<AgreementShown | undefined>(undefined);

  // A ref carries what a second tap in the same frame must already see. Nothing on screen shows
  // whether a login is in flight, so `canSubmit` needs no state of its own.
  const canSubmit = useRef(true);
  const isShown = useIsShown();
  const countdown = useSmsCountdown();

  /** Only digits stay, whether typed or pasted. */
  function setPhone(text: string) {
    setPhoneText(text.replace(/[^0-9]/g, ''));
  }

  async function getCode() {
    if (phone === '') {
      ToastUtil.show('请先输入手机号码');
      return;
    }
    // Taps while a countdown runs are ignored here (the forgotten-password page sends again).
    if (countdown.isRunning()) return;
    const reply = await LoginDio.getCode(phone, '1');
    if (reply.code === 200) {
      ToastUtil.show('验证码已发送，请注意查收！');
      countdown.start();
    } else {
      ToastUtil.show(reply.msg ?? '');
    }
  }

  function resetForm() {
    countdown.reset();
    setVerifyCode('');
    setPassword('');
  }

  function switchMode() {
    resetForm();
    setIsPasswordMode((value) => !value);
  }

  /** Whether "下一步" looks ready; it is pressable either way. */
  const isFormComplete = phone !== '' && (isPasswordMode ? password !== '' : verifyCode !== '');

  function toggleAgree() {
    setIsAgree((value) => !value);
  }

  async function openAgreement(kind: AgreementKind) {
    // The agreements' request and dialog come with the first tap on one: the login page starts
    // without them, and the dialog is drawn only once its code is in.
    const [{MineDio}] = await Promise.all([import('@/account'), loadAgreementDialog()]);
    const reply = await MineDio.getPrivacyAgreement(agreementKeys[kind]);
    if (reply.code !== 200 || !isShown()) return;
    setAgreement({kind, name: reply.data?.name ?? '', content: reply.data?.content ?? ''});
  }

  function answerAgreement(isAgreed: boolean) {
    if (!agreement) return;
    const user = agreement.kind === 1 ? isAgreed : userAgreementAgreed;
    const privacy = agreement.kind === 2 ? isAgreed : privacyAgreementAgreed;
    setUserAgreementAgreed(user);
    setPrivacyAgreementAgreed(privacy);
    // Declining marks only that agreement; the consent mark keeps what it had.
    if (isAgreed && user && privacy) setIsAgree(true);
    setAgreement(undefined);
  }

  async function getUserInfo(afterPasswordLogin: boolean) {
    const reply = await LoginDio.getUserMain('');
    if (reply.code !== 200 || !reply.data) return;
    const user = reply.data;
    LoginState.saveUser(user);
    if (afterPasswordLogin) {
      StoreKey.roomFirstSpeak(user.id ?? '').save('0');
      StoreKey.roomOnlineTime(user.id ?? '').save('0');
    }
    localUserInfo.setUserInfo(user);
    ToastUtil.show('登录成功!');
    if (afterPasswordLogin) navigation.reset({index: 0, routes: [{name: 'TabNavigator'}]});
    else navigation.push('TabNavigator');
  }

  async function handleLoginPsw() {
    const reply = await LoginDio.loginPassward(password, phone);
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    if (!reply.data) return;
    LoginState.saveLogin(reply.data, phone);
    void getUserInfo(true);
  }

  async function handleLoginCode() {
    const reply = await LoginDio.loginCode(verifyCode, phone);
    if (reply.code !== 200) {
      ToastUtil.show(reply.msg ?? '');
      return;
    }
    if (!reply.data) return;
    LoginState.saveLogin(reply.data, phone);
    // The page stays under the next one: the number and the code it used go from its fields.
    setPhoneText('');
    resetForm();
    if (reply.data.isPass === '1') void getUserInfo(false);
    else navigation.push('InformationPage');
  }

  async function next() {
    if (!isAgree) {
      ToastUtil.show('请阅读用户协议和隐私协议');
      return;
    }
    if (!canSubmit.current) return;
    canSubmit.current = false;
    try {
      await (isPasswordMode ? handleLoginPsw() : handleLoginCode());
    } finally {
      // Ready again once the login reply is handled, before the user record arrives.
      canSubmit.current = true;
    }
  }

  const outsideLogin = useOutsideLoginState({phone, isAgree});

  function openForgetPassword() {
    navigation.push('LoginForgetPage');
  }

  return {
    phone,
    setPhone,
    password,
    setPassword,
    verifyCode,
    setVerifyCode,
    isAgree,
    toggleAgree,
    isPasswordMode,
    switchMode,
    isObscure,
    toggleObscure: () => setIsObscure((value) => !value),
    countdown: countdown.secondsLeft,
    isCountingDown: countdown.isCountingDown,
    getCode,
    isFormComplete,
    next,
    agreement,
    openAgreement,
    agreeAgreement: () => answerAgreement(true),
    disagreeAgreement: () => answerAgreement(false),
    /** The back key closes the dialog without answering it. */
    closeAgreement: () => setAgreement(undefined),
    openForgetPassword,
    loginWx: outsideLogin.loginWx,
    loginQQ: outsideLogin.loginQQ,
  };
}
