// The confession area's pages, loaded on first use.
export {ConfessionWallPage} from './page/confession_wall_page';
export {ConfessionObjectPage} from './page/confession_object_page';
