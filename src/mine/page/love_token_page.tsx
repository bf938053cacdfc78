import React from 'react';
import {View} from 'react-native';

import {ComingSoonSheet} from '@/widget/coming_soon';

type Props = {
  /** The user the proposal goes to. */
  userId: string;
  onClose: () => void;
};

/** Placeholder of the love-token picker of a proposal, until the proposal flow is built. */
export function LoveTokenPage({userId, onClose}: Props) {
  return (
    <ComingSoonSheet title="选择定情信物" onClose={onClose} testID="love_token_page">
      <View testID={`love_token_page.for.${userId}`} />
    </ComingSoonSheet>
  );
}
