// Placeholder: the profile area replaces this file with the invitation code and its rules.
import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** The user's invitation code, to share with friends. */
export function InviteFriendsPage() {
  return <ComingSoonPage testID="invite_friends_page" title="邀请好友" hasBack />;
}
