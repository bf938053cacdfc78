// What the other areas use of this one; its route table is `routes.ts`.
export {CloseTeenPasswordPage} from './page/close_teen_password_page';
export {TeenModeWidget} from './widget/teen_mode_widget';
