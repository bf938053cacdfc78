import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useRef} from 'react';

import {useLocalUserInfo} from '@/base/app_providers';
import {AppEvent, eventBus, type WechatIdentity} from '@/event/event_collect';
import {type ApiLoginParams, LoginDio} from '@/account';
import {type RootStackParamList} from '@/navigation/route_types';
import {type QqLoginResult, type QqResponse} from '@/platform/qq';
import {Config} from '@/utils/config';
import {Log} from '@/utils/log_util';
import {LoginState} from '@/utils/login_state';
import {ToastUtil} from '@/utils/toast_util';
import {useIsShown} from '@/navigation/use_is_shown';

/** Whether a QQ login result may go on: success, both credentials, and a token not yet lapsed. */
export function isUsableQqLogin(result: QqLoginResult, now: number = Date.now()): boolean {
  const {ret, openid, accessToken, createAt, expiresIn} = result;
  if (ret !== 0 || !openid || !accessToken) return false;
  // A token whose age cannot be told counts as lapsed.
  if (createAt === undefined || expiresIn === undefined) return false;
  return now - createAt < expiresIn * 1000;
}

/**
 * The one login page whose WeChat listeners are on the bus. Each tap replaces them rather than
 * adding more, so one authorisation code is exchanged once and signs in once; a page that goes
 * away removes its own listeners and never those of a newer page.
 */
const wechatListeners = {
  loginApiOwner: undefined as symbol | undefined,
  codeOwner: undefined as symbol | undefined,
};

function listenLoginApi(owner: symbol, listener: (identity: WechatIdentity) => void): void {
  eventBus.off(AppEvent.loginApi);
  eventBus.on(AppEvent.loginApi, listener);
  wechatListeners.loginApiOwner = owner;
}

function listenAuthCode(owner: symbol): void {
  eventBus.off(AppEvent.wxAuthCode);
  eventBus.on(AppEvent.wxAuthCode, (code) => {
    void import('@/utils/wx_auth').then(({WxAuth}) => WxAuth.getAccessToken(code));
  });
  wechatListeners.codeOwner = owner;
}

/** Every server reply ends the waiting for a WeChat identity, whichever login it answers. */
function dropLoginApiListeners(): void {
  eventBus.off(AppEvent.loginApi);
  wechatListeners.loginApiOwner = undefined;
}

function releaseWechatListeners(owner: symbol): void {
  if (wechatListeners.loginApiOwner === owner) dropLoginApiListeners();
  if (wechatListeners.codeOwner === owner) {
    eventBus.off(AppEvent.wxAuthCode);
    wechatListeners.codeOwner = undefined;
  }
}

type Kind = 'wechat' | 'qq';

/**
 * The WeChat and QQ logins of the login page. Their clients and the requests that follow a login
 * load with the first tap on one, so the login page starts without them. `phone` is the page's phone field: a successful
 * login stores what it holds when the reply arrives.
 */
export function useOutsideLoginState({phone, isAgree}: {phone: string; isAgree: boolean}) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const localUserInfo = useLocalUserInfo();
  const owner = useRef(Symbol('LoginPage')).current;
  const phoneNow = useRef(phone);
  const qqLoginResp = useRef<QqLoginResult | undefined>(undefined);
  const isShown = useIsShown();
  // One outside sign-in at a time: a double tap can bring two codes, and each would sign in and
  // push a page of its own.
  const isSigningIn = useRef(false);
  // The response handlers outlive a render; they read the page through these.
  const handlers = useRef({onQqResponse: (_response: QqResponse): void => undefined});

  useEffect(() => {
    phoneNow.current = phone;
  }, [phone]);

  async function getUserInfo(kind: Kind) {
    const reply = await LoginDio.getUserMain('');
    if (reply.code !== 200 || !reply.data) {
      if (kind === 'wechat') ToastUtil.show(reply.msg ?? '');
      return;
    }
    LoginState.saveUser(reply.data);
    localUserInfo.setUserInfo(reply.data);
    ToastUtil.show('登录成功!');
    navigation.push('TabNavigator');
  }

  async function serverLogin(
    kind: Kind,
    params: ApiLoginParams,
    profile: RootStackParamList['InformationPage'],
  ) {
    const reply = await LoginDio.loginApi(params);
    dropLoginApiListeners();
    if (reply.code !== 200) {
      if (kind === 'qq') ToastUtil.show(reply.msg ?? '');
      return;
    }
    if (!reply.data) return;
    LoginState.saveLogin(reply.data, phoneNow.current);
    if (reply.data.isPass === '1') await getUserInfo(kind);
    else navigation.push('InformationPage', profile);
  }

  /** Runs one sign-in unless another is under way; an identity that comes meanwhile is dropped. */
  async function signInAlone(signIn: () => Promise<void>) {
    if (isSigningIn.current) return;
    isSigningIn.current = true;
    try {
      await signIn();
    } finally {
      isSigningIn.current = false;
    }
  }

  async function initWX() {
    const {wechat} = await import('@/platform/wechat');
    await wechat.register(Config.wechatAppId, Config.wechatUniversalLink);
    const isInstalled = await wechat.isInstalled();
    // A page that went away meanwhile would leave a listener that nothing removes.
    if (!isShown()) return;
    if (!isInstalled) {
      ToastUtil.show('请先安装微信');
      return;
    }
    listenAuthCode(owner);
    wechat.authorise('snsapi_userinfo', 'wechat_sdk_demo_test').catch((error: unknown) => {
      Log.warn('LoginPage.initWX: authorisation not sent', error instanceof Error ? error.message : 'error');
    });
  }

  function loginWx() {
    if (!isAgree) {
      ToastUtil.show('请阅读用户协议和隐私协议');
      return;
    }
    void initWX();
    listenLoginApi(owner, (identity) => {
      void signInAlone(() =>
        serverLogin(
          'wechat',
          {
            avatar: identity.headimgurl,
            nickName: identity.nickname,
            openId: identity.openid,
            type: '1',
            accessToken: identity.access_token,
          },
          {avatar: identity.headimgurl, nickName: identity.nickname},
        ),
      );
    });
  }

  async function loginQQ() {
    if (!isAgree) {
      ToastUtil.show('请阅读用户协议和隐私协议');
      return;
    }
    const {qq} = await import('@/platform/qq');
    if (!(await qq.isInstalled())) {
      ToastUtil.show('请先去安装QQ');
      return;
    }
    await qq.setPermissionGranted(true);
    await qq.registerApp(Config.qqAppId);
    await qq.login('get_simple_userinfo');
  }

  async function listenLogin(response: QqResponse) {
    if (response.kind !== 'login') return;
    qqLoginResp.current = response;
    const {openid, accessToken} = response;
    if (!isUsableQqLogin(response) || openid === undefined || accessToken === undefined) return;
    await signInAlone(async () => {
      const {TencentApi} = await import('@/login/tencent_api');
      const profile = await TencentApi.getUserInfo(accessToken, openid);
      if (profile.ret !== 0) {
        ToastUtil.show('QQ登录失败！');
        return;
      }
      await serverLogin(
        'qq',
        {
          avatar: profile.figureurl_qq ?? '',
          nickName: profile.nickname ?? '',
          openId: openid,
          type: '2',
          accessToken,
        },
        {avatar: profile.figureurl_qq, nickName: profile.nickname, sex: profile.sex},
      );
    });
  }

  handlers.current.onQqResponse = (response) => void listenLogin(response);

  useEffect(() => {
    // QQ answers only a login this page asked for, which loads the client first: listening can
    // wait for its code.
    let stop: (() => void) | undefined;
    let isMounted = true;
    void import('@/platform/qq').then(({qq}) => {
      if (isMounted) stop = qq.onResponse((response) => handlers.current.onQqResponse(response));
    });
    return () => {
      isMounted = false;
      stop?.();
      releaseWechatListeners(owner);
    };
  }, [owner]);

  return {loginWx, loginQQ: () => void loginQQ()};
}
