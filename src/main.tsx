import React from 'react';
import {Text, View} from 'react-native';

function MyApp() {
  return (
    <View testID="app_root">
      <Text>语音房</Text>
    </View>
  );
}

export function main(): React.ComponentType {
  return MyApp;
}
