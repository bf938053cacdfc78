// What the other areas use of this one; its route table is `routes.ts`.
export {type CreateRoomBody, RoomDio} from './dio/room_dio';
export {RoomUrlDio, type SendGiftBody} from './dio/room_url_dio';
export {useVisitScreen} from './page/use_visit_screen';
export {enterRoom, useRoomEntry} from './room_entry';
export {EngineUtil} from './utils/engine_util';
export {sendUserNotice} from './utils/send_user_notice';
export {joinChatRoom, onImConnected, readVisitUser, reportEntry, sendJoin} from './visit/entry';
export {endByLoginExpiry, leaveAsMember} from './visit/leave';
export {addMessage, dogiftDynamic, sharedNotice} from './visit/room_messages';
export {getRoomUserList} from './visit/room_reads';
export {onlineTimeTask} from './visit/room_tasks';
export {RoomVisit} from './visit/room_visit';
export {
  getRoomUser,
  getWheatPosition,
  joinAsAudience,
  leaveMai,
  leveDeal,
  onWheat,
  rejoinSeat,
} from './visit/seats';
export {VisitCore, currentVisit, makeLive} from './visit/visit_core';
export {type RoomVisitState} from './visit/visit_state';
export {AudienceListWidget} from './widget/audience_list_widget';
export {ConfessionWidget} from './widget/confession_widget';
export {DriftJoinWidget} from './widget/drift_join_widget';
export {GiftEffectLayer} from './widget/gift_effect_layer';
export {showGiftWidget} from './widget/gift_widget';
export {idlePulls} from './widget/idle_pulls';
export {MoreMenuPage} from './widget/more_menu_page';
export {MsgBoxWidget, type MsgBoxWidgetHandle} from './widget/msg_box_widget';
export {RankUserRow} from './widget/rank_user_row';
export {RoomIconButton} from './widget/room_icon_button';
export {type ManagementTab, useRoomManagementWidgetState} from './widget/room_management_widget_state';
export {RoomTextField} from './widget/room_text_field';
export {RoomUserRow} from './widget/room_user_row';
export {RoomUserStrip} from './widget/room_user_strip';
export {SeatGrid} from './widget/seat_grid';
export {ShareBottomSheet} from './widget/share_bottom_sheet';
