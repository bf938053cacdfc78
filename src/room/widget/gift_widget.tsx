// Placeholder: the room's gift panel belongs to the room panels area, which has not built it yet.
import React from 'react';

import {type ImMessage} from '@/platform/im';
import {type Members} from '@/room/model/room_user_model';
import {ComingSoonSheet} from '@/widget/coming_soon';

export type GiftWidgetProps = {
  /** Who gets the gift unless the user picks another receiver. */
  receiver: Members;
  roomId: string;
  /** The room record's unique id, sent as "roomSoleId". */
  roomSoleId: string;
  /** The seated users and the owner, the receivers offered. */
  anchorIds: readonly string[];
  /** Always 0 where rooms open the panel. */
  index: number;
  /** The receiver is the viewer himself, who cannot give to himself. */
  isMine: boolean;
  /** Set in a family room, whose gift messages go out privately as "GF2". */
  isFamily?: boolean;
  /** Gets the sent gift message after a successful sending. */
  callback: (message: ImMessage | undefined) => void;
  onClose: () => void;
};

/** The gift panel; it sends nothing yet, so it never calls back. */
export function GiftWidget({onClose}: GiftWidgetProps) {
  return <ComingSoonSheet testID="gift_widget" title="礼物" onClose={onClose} />;
}
