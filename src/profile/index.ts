// What the other areas use of this one; its route table is `routes.ts`.
export {birthdayRange, horoscopes} from './page/edit_information_page_state';
