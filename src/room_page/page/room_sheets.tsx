/*
 * Opens the room screen's sheets and dialogs and passes what happens in them back to the room
 * visit. The widgets get their values from the visit, and their callbacks report sent gifts, sent
 * texts and a left seat to it. Most methods start a sheet and return at once; the one for the play
 * text waits for its sheet to close.
 */
import React from 'react';

import {FamilyMessageSheet} from '@/message_sheet';
import {HongBaoWidget} from '@/home';
import {Members} from '@/model/room_user_model';
import {type RoomVisit} from '@/room';
import {showGiftWidget} from '@/room';
import {MoreMenuWidget, type MoreMenuWidgetHandle} from '@/room_page/widget/more_menu_widget';
import {PlayContentWidget} from '@/room_page/widget/play_content_widget';
import {RoomRankWidget} from '@/room_page/widget/room_rank_widget';
import {RoomTextField} from '@/room';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

/** The sheets and dialogs the room screen opens; each reads the visit as it is when opened. */
export class RoomSheets {
  /**
   * Holds the visit itself and not a snapshot of it, so one instance can serve the room while its
   * state changes.
   */
  constructor(
    private readonly visit: RoomVisit,
    private readonly moreMenuRef: React.RefObject<MoreMenuWidgetHandle | null>,
  ) {}

  /**
   * Asks for a new snapshot on each access; a value read here should not be stored for later use.
   */
  private get state() {
    return this.visit.getSnapshot();
  }

  /**
   * Gives an empty string while the room's info has no value yet, so callers need no null check.
   */
  private get roomSoleId(): string {
    return this.state.roomInfoData?.id ?? '';
  }

  showGift = (): void => {
    void showGiftWidget({
      receiver: this.state.roomInfoData?.createUser ?? new Members(),
      roomId: this.visit.roomId,
      roomSoleId: this.roomSoleId,
      anchorIds: this.visit.anchorIds(),
      index: 0,
      isMine: false,
      callback: (message) => this.visit.onGiftSent(message),
    });
  };

  showMessage = (): void => {
    void SheetUtil.showModalBottomSheet((close) => <FamilyMessageSheet onClose={close} />);
  };

  showMoreMenu = (): void => {
    void SheetUtil.showModalBottomSheet((close) => (
      <MoreMenuWidget
        ref={this.moreMenuRef}
        roomId={this.visit.roomId}
        roomSoleId={this.roomSoleId}
        isAnchor={this.state.isAnchor}
        isOwner={this.visit.isOwner()}
        leaveFunc={(isLeaving) => {
          // The seat is given up only when the menu reports true; a call with false changes
          // nothing here.
          if (isLeaving) this.visit.leaveSeat();
        }}
        onClose={close}
      />
    ));
  };

  showContributionList = (): void => {
    void SheetUtil.showModalBottomSheet((close) => (
      <RoomRankWidget roomId={this.visit.roomId} userTotal={this.state.userTotal} onClose={close} />
    ));
  };

  /** When the sheet closes the room is read again (its text may have been edited). */
  showHowPlay = async (): Promise<void> => {
    // Awaited so that the reload comes after the sheet has closed and picks up an edit made in it.
    await SheetUtil.showModalBottomSheet(() => (
      <PlayContentWidget
        howToPlay={this.state.howToPlay}
        roomId={this.visit.roomId}
        isAdmin={this.state.isAdmin}
      />
    ));
    this.visit.reloadRoom();
  };

  showField = (): void => {
    // Checked before the sheet opens, so a muted user gets the toast and no text field.
    if (this.visit.isMuted()) {
      ToastUtil.show('您已被禁言');
      return;
    }
    void SheetUtil.showModalBottomSheet((close) => (
      <RoomTextField
        roomId={this.visit.roomId}
        sendFunc={(isSent, message) => {
          // Only a message reported as sent reaches the visit.
          if (isSent) this.visit.onTextSent(message);
        }}
        onClose={close}
      />
    ));
  };

  showHongbao = (): void => {
    void SheetUtil.showDialog(() => <HongBaoWidget />);
  };
}
