// The user home area's pages, loaded on first use.
export {UserHomePage} from './user_home_page';
export {UserPages} from './user_pages';
