// The sign-in area's pages that load on first use (the launch and login pages start the app).
export {InformationPage} from './information_page';
export {LoginForgetPage} from './login_forget_page';
export {LoginSetPawPage} from './login_set_paw_page';
