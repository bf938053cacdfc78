// The home area's pages, loaded on first use.
export {DraggablePositionPage} from '@/home/draggable_position_page';
export {HomePage} from './home_page';
export {PartyPage} from './party_page';
