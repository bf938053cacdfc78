import {useEffect} from 'react';

import {fileCache} from '@/platform/file_cache';
import {qq} from '@/platform/qq';
import {wechat, type WechatScene} from '@/platform/wechat';
import {Config} from '@/utils/config';
import {Log} from '@/utils/log_util';
import {ToastUtil} from '@/utils/toast_util';

import logo from '../../../assets/images/home/logo.png';

/**
 * The share sheet's three targets. Each tap shares the one share picture again; what WeChat or QQ
 * makes of it is not shown, and a failed SDK call or download reaches the crash guard.
 */
export function useShareBottomSheetState() {
  // Only while the sheet shows: what QQ answers about a share is logged, nothing more.
  useEffect(
    () =>
      qq.onResponse((response) => {
        if (response.kind === 'share')
          Log.debug('ShareBottomSheet QQ share', response.ret, response.msg ?? '');
      }),
    [],
  );

  async function shareToWechat(scene: WechatScene): Promise<void> {
    await wechat.register(Config.wechatAppId, Config.wechatUniversalLink);
    if (!(await wechat.isInstalled())) {
      ToastUtil.show('请先安装微信');
      return;
    }
    await wechat.shareImage({
      scene,
      imageUrl: Config.sharePictureUrl,
      ...(scene === 'session' ? {title: '立即邀请'} : {description: '测试我的朋友圈分享'}),
      thumbnail: logo,
      compressThumbnail: true,
    });
  }

  async function shareToQq(): Promise<void> {
    await qq.setPermissionGranted(true);
    if (!(await qq.isInstalled())) {
      ToastUtil.show('请先去安装QQ');
      return;
    }
    await qq.registerApp(Config.qqAppId);
    const file = await fileCache.getSingleFile(Config.sharePictureUrl);
    await qq.shareImage({scene: 'qq', imageUri: file});
  }

  return {
    shareToChat: () => void shareToWechat('session'),
    shareToMoments: () => void shareToWechat('timeline'),
    shareToQq: () => void shareToQq(),
  };
}
