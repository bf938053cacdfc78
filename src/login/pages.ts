// The login area's pages, loaded on first use.
export {InformationPage} from './information_page';
export {LoginForgetPage} from './login_forget_page';
export {LoginSetPawPage} from './login_set_paw_page';
