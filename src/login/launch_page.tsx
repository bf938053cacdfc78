import React from 'react';
import {View} from 'react-native';

import {LoginPage} from './login_page';

// Placeholder until the launch check lands: it shows the login page as its own content, as the
// check does when there is no valid login.
export function LaunchPage() {
  return (
    <View testID="launch_page" style={{flex: 1}}>
      <LoginPage />
    </View>
  );
}
