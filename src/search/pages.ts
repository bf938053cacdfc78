// The search area's pages, loaded on first use.
export {SearchPage} from './search_page';
