// What the other areas use of this one; its route table is `routes.ts`.
export {type HowToGet, HowToGetHeading, HowToGetRow} from './widget/how_to_get_row';
export {currencyIconOf} from './widget/props_widget';
export {carPriceText} from './widget/shop_labels';
