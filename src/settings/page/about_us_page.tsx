/*
 * Shows the logo and three contact rows, filled from the page's state hook. The texts are empty
 * strings until the reply arrives, so the page is laid out at once and filled in later. The logo
 * tracks its own loading failure, apart from that state.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {SetImageUrl} from '@/components/image_url';
import {SettingRow} from '@/settings/widget/setting_row';
import {ColorUtils} from '@/utils/color_utils';
import {PageBar} from '@/widget/page_bar';

import {useAboutUsPageState} from './about_us_page_state';

import placeholder from '../../../assets/images/home/zhanwei.jpg';

/** The app's logo over the placeholder, which shows while it loads; a plain blue box when it cannot. */
function Logo({logo}: {logo: string}) {
  // Keeps the address that failed instead of a flag, so a different address gets its own try. It
  // starts undefined, which equals no string, so the empty logo of the first render is not taken
  // for a failure.
  const [failedLogo, setFailedLogo] = useState<string | undefined>(undefined);
  // If "a.png" fails, the two match and the box shows; once `logo` becomes "b.png" they differ and
  // the picture is tried.
  if (logo === failedLogo)
    return <View testID="about_us_page.logo_fallback" style={[styles.logo, styles.fallback]} />;
  // Both pictures sit at the same corner, and the later one covers the placeholder once loaded. An
  // empty address mounts no second picture, so it can't raise an error.
  return (
    <View style={styles.logo}>
      <Image source={placeholder} style={styles.logoPicture} />
      {logo !== '' && (
        <Image
          testID="about_us_page.logo"
          source={{uri: SetImageUrl.setImageUrl(logo)}}
          onError={() => setFailedLogo(logo)}
          style={styles.logoPicture}
        />
      )}
    </View>
  );
}

/** The logo and the customer-service contacts; the phone row dials. */
export function AboutUsPage() {
  const state = useAboutUsPageState();
  return (
    <View testID="about_us_page" style={styles.page}>
      <PageBar title="关于我们" testID="about_us_page" />
      <View style={styles.logoBox}>
        <Logo logo={state.logo} />
      </View>
      <View style={styles.block}>
        <SettingRow label="客服QQ" value={state.qq} hasArrow={false} testID="about_us_page.qq" />
        <SettingRow
          label="客服电话"
          value={state.phone}
          hasArrow={false}
          testID="about_us_page.phone"
          onPress={state.callService}
        />
        <SettingRow label="客服邮箱" value={state.email} hasArrow={false} testID="about_us_page.email" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F8'},
  logoBox: {alignItems: 'center', paddingVertical: 32},
  logo: {width: 73, height: 73, borderRadius: 12, overflow: 'hidden'},
  logoPicture: {position: 'absolute', left: 0, top: 0, width: 73, height: 73},
  fallback: {backgroundColor: ColorUtils.color_2AC6FF},
  block: {backgroundColor: '#FFFFFF'},
});
