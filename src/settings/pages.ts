// The settings area's pages, loaded on first use.
export {AccountManagerPage} from './page/account_manager_page';
export {SettingPage} from './page/setting_page';
export {AccountAndSecurityPage} from './page/account_and_security_page';
export {RevisePhoneNumPage} from './page/revise_phone_num_page';
export {AboutUsPage} from './page/about_us_page';
export {TermsOfUsePage} from './page/terms_of_use_page';
