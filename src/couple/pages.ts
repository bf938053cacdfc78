// The marriage area's pages, loaded on their first use rather than with the home tab.
export {AccpetMarriagePage} from './accept_marriage_page';
export {AddMemorialDayPage} from './add_memorial_day_page';
export {ConfessionObjectPage} from '../confession/page/confession_object_page';
export {ConfessionWallPage} from '../confession/page/confession_wall_page';
export {EditMarriagePage} from './edit_marriage_page';
export {MarriagePage} from './marriage_page';
export {MemorialDayDetailsPage} from './memorial_day_details_page';
export {MemorialDayPage} from './memorial_day_page';
export {MyMarriagePage} from './my_marriage_page';
export {ReviseMemorialDayPage} from './revise_memorial_day_page';
