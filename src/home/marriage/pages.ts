// The marriage area's pages, loaded on their first use rather than with the home tab.
export {MarriagePage} from './marriage_page';
