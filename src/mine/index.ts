// What the other areas use of this one; its route table is `routes.ts`.
export {MineTabbarEvent, mineTabbarEvent} from './event/tabber_event';
