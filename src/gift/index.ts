// What the other areas use of this one; its route table is `routes.ts`.
export {giftBoxRequests} from './gift_box_requests';
export {GiftBoxWidget} from './gift_box_widget';
