import React from 'react';
import {View} from 'react-native';

import {DefaultImage} from '@/components/default_image';

const badgeSize = {width: 56, height: 22};

type Props = {
  /** The badge picture; absent or empty for none. */
  url: string | undefined;
  /** Without a badge, an empty box of its size keeps the place (the podium lines up by it). */
  keepsPlace?: boolean;
  testID: string;
};

/** A user's title badge beside his name on a board. */
export function TitleBadge({url, keepsPlace = false, testID}: Props) {
  if (url === undefined || url === '') {
    return keepsPlace ? <View testID={`${testID}.no_badge`} style={badgeSize} /> : null;
  }
  return (
    <DefaultImage
      url={url}
      width={badgeSize.width}
      height={badgeSize.height}
      fit="contain"
      testID={`${testID}.badge`}
    />
  );
}
