// The home area's pages, loaded on first use.
export {HomePage} from './home_page';
export {DraggablePositionPage} from './draggable_position_page';
export {PartyPage} from './party_page';
