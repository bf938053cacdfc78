// What the other areas use of this one; its route table is `routes.ts`.
export {FamilyDio} from './dio/family_dio';
export {CallbackFamilyEvent, callbackFamilyEvent} from './event/callback_family_event';
export {TabbarEvent, tabbarEvent} from './event/tabber_event';
export {useFamilyEvent} from './event/use_family_event';
export {FmailyItemWidget} from './widget/family_item_widget';
