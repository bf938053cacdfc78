// The mall area's pages, loaded on first use.
export {PropsMallPage} from './page/props_mall_page';
export {BackpackPage} from './page/backpack_page';
