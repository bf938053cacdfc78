import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {navigationRef} from '@/navigation/navigation_ref';
import {signedInUser} from '@/utils/login_state';

/** 1 the peer's side, 2 the user's own. */
export type ChatSide = 1 | 2;

/** The user's own avatar from his stored record; none when there is no record that reads. */
function storedAvatar(): string | undefined {
  return signedInUser()?.avatar;
}

type Props = {
  side: ChatSide;
  /** The peer's avatar; absent when the chat was opened without one. */
  userAvatar: string | undefined;
  targetId: string;
  testID: string;
};

/** The avatar beside a bubble; a tap opens that user's home page (the own one with no id). */
export function ChatAvatarWidget({side, userAvatar, targetId, testID}: Props) {
  const avatar = side === 2 ? storedAvatar() : userAvatar;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={side === 2 ? '我的主页' : '对方主页'}
      onPress={() => navigationRef.navigate('UserHomePage', {type: side, userId: side === 1 ? targetId : ''})}
      style={styles.avatar}
    >
      <DefaultImage url={avatar} width={40} height={40} testID={`${testID}.image`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: {width: 40, height: 40, borderRadius: 20, overflow: 'hidden'},
});
