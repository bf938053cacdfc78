// The room management area's pages, loaded on first use.
export {RoomManagementPage} from './room_management_page';
