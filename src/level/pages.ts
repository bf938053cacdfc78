// The level area's pages, loaded on first use.
export {MyLevelPage} from './my_level_page';
