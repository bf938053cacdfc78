// Placeholder: the family room's menu belongs to the family area, which replaces this file with
// its items ("收起房间", "世界召唤", "家族管理", "家族首页", "分享", "举报", "退出房间", "离开麦位").
import React from 'react';

import {ComingSoonSheet} from '@/widget/coming_soon';

/** The codes the menu hands back to the room page. */
export type FamilyMenuCode = '0' | '5' | '6' | '7';

type Props = {
  /**
   * The room page's answer to an item: "0" minimise, "5" report the room, "6" leave the room
   * (the menu then fires the family tab's event, which closes the page), "7" leave the seat.
   */
  callback: (code: FamilyMenuCode) => void;
  roomId: string;
  /** The room's family, or the user's own when the room was opened without one. */
  familyInformationId: string;
  /** The user sits on a seat when the menu opens. */
  isAnchor: boolean;
  onClose: () => void;
};

/** The family room's menu sheet; nothing is offered yet. */
export function MenuWidget({onClose}: Props) {
  return <ComingSoonSheet testID="family_menu_widget" title="家族房菜单" onClose={onClose} />;
}
