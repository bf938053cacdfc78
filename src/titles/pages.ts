// The titles area's pages, loaded on first use.
export {MyTitlePage} from './page/my_title_page';
export {AllTitlePage} from './page/all_title_page';
export {TitleWallPage} from './page/title_wall_page';
export {TitleRankPage} from './page/title_rank_page';
export {GiftsWallPage} from './page/gifts_wall_page';
