// What the other areas use of this one; its route table is `routes.ts`.
export {HomeDio} from './dio/home_dio';
export {CustomSwiperPaginationBuilder} from './widget/home_banner';
export {HongBaoWidget} from './widget/hong_bao_widget';
export {RoomCardBody, roomCardStyle} from './widget/room_card_body';
