// The room page area's pages, loaded on first use.
export {RoomPage} from './page/room_page';
export {RoomReportPage} from './page/room_report_page';
