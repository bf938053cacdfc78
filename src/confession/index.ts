// What the other areas use of this one; its route table is `routes.ts`.
export {pinnedTurnMs} from './widget/confession_wall_widget';
