// The couple area's pages, loaded on first use.
export {MarriagePage} from './marriage_page';
export {MyMarriagePage} from './my_marriage_page';
export {AccpetMarriagePage} from './accept_marriage_page';
export {EditMarriagePage} from './edit_marriage_page';
export {MemorialDayPage} from './memorial_day_page';
export {MemorialDayDetailsPage} from './memorial_day_details_page';
export {AddMemorialDayPage} from './add_memorial_day_page';
export {ReviseMemorialDayPage} from './revise_memorial_day_page';
