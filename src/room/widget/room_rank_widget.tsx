// Placeholder: the room's ranking sheet belongs to the room panels area, which has not built it yet.
import React from 'react';

import {ComingSoonSheet} from '@/widget/coming_soon';

export type RoomRankWidgetProps = {
  roomId: string;
  /** The room's user total, shown in the audience tab's label. */
  userTotal: number;
  onClose: () => void;
};

/** The ranking sheet: contribution, audience and nobles. */
export function RoomRankWidget({onClose}: RoomRankWidgetProps) {
  return <ComingSoonSheet testID="room_rank_widget" title="贡献榜" onClose={onClose} />;
}
