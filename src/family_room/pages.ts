// The family room area's pages, loaded on first use.
export {FamilyRoomPage} from './page/family_room_page';
