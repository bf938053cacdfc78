// Placeholder: the add-member search belongs to the room panels area, which has not built it yet.
import React from 'react';

import {ComingSoonSheet} from '@/widget/coming_soon';

export type AddMemberWidgetProps = {
  roomId: string;
  /** 1 makes administrators, 2 mutes users. */
  mode: number;
  /** Called with true after a user was added, so the management sheet reloads its list. */
  callback: (isAdded: boolean) => void;
  onClose: () => void;
};

/** The search that appoints an administrator or mutes a user; it adds nobody yet. */
export function AddMemberWidget({onClose}: AddMemberWidgetProps) {
  return <ComingSoonSheet testID="add_member_widget" title="添加成员" onClose={onClose} />;
}
