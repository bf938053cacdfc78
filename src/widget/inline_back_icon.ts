import {type ImageSourcePropType} from 'react-native';

/**
 * The bar's back arrow (assets/images/login/back.png) carried in the code itself, for a page drawn
 * while nothing can be fetched: the web build would fetch the picture file, and offline it stays
 * empty unless an earlier page had fetched it.
 */
export const inlineBackIcon: ImageSourcePropType = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABYAAAAWCAYAAADEtGw7AAAA/UlEQVR4Ae3BIZacQBQAwGJ4OcB36FZtVuUEmMT0/fYUvPg1HGINqjXuG9yaqEgYRsRtlW//DF5USpnwga/e+08nHl5QSpmw4g0/XHi4qZQyYUXFhl8uDG4opUxYUbFh7r3vLgyeKKVMWFGxYe69754YXCilTFhRsWHuve9uGJwopUxYUbFh7r3vbno494GKDXPvffeCh/9kdCIi/qChokXEkpmHm0YnMvOIiAUNFS0ilsw83DC6kJlHRCxoqGgRsWTm4YnRE5l5RMSChooWEUtmHi6MbsjMIyIWNFS0iFgy83BidFNmHhGxoKHid2a+O/Hwgt77jhmf+PLtjr81cWMtFaCwtgAAAABJRU5ErkJggg==',
  width: 22,
  height: 22,
};
