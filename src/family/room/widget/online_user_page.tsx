// Placeholder: the family room's online users sheet belongs to the family area, which replaces
// this file with the audience list.
import React from 'react';

import {ComingSoonSheet} from '@/widget/coming_soon';

type Props = {
  roomId: string;
  /** The users in the room, as the top bar counts them. */
  userTotal: number;
  onClose: () => void;
};

/** The sheet of the users in the family room: "观众（" + total + "）"; nothing is listed yet. */
export function OnlineUserPage({userTotal, onClose}: Props) {
  return <ComingSoonSheet testID="online_user_page" title={`观众（${userTotal}）`} onClose={onClose} />;
}
