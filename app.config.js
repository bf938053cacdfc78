// app.json holds the app's static settings; this adds those that follow the build's settings.
// WeChat answers a login or a share by opening the app on a URL scheme named after the app id, so
// that scheme is the same EXPO_PUBLIC_WECHAT_APP_ID the app registers with (src/utils/config.ts).
module.exports = ({config}) => {
  const wechatAppId = process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? 'wx-standin-app-id';
  const schemes = config.scheme === undefined ? [] : [config.scheme].flat();
  return {...config, scheme: [...schemes, ...(schemes.includes(wechatAppId) ? [] : [wechatAppId])]};
};
