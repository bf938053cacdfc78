// Placeholder: the room management sheet belongs to the room panels area, which has not built it yet.
import React from 'react';

import {ComingSoonSheet} from '@/widget/coming_soon';

export type RoomManagementWidgetProps = {
  roomId: string;
  /** The viewer created the room. */
  isOwner: boolean;
  onClose: () => void;
};

/** Administrators and muted users of the room, with the add-member search. */
export function RoomManagementWidget({onClose}: RoomManagementWidgetProps) {
  return <ComingSoonSheet testID="room_management_widget" title="房间管理" onClose={onClose} />;
}
