// The nobility area's pages, loaded on first use.
export {KnighthoodPage} from './page/knighthood_page';
export {NoblePage} from './page/noble_page';
