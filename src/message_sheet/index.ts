// What the other areas use of this one; its route table is `routes.ts`.
export {FamilyMessageSheet} from './family_message_sheet';
export {WorldWidget} from './world_widget';
