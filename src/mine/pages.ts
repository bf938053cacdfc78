// The mine tab, loaded on first use.
export {MinePage} from './page/mine_page';
