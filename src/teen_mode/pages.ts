// The teen mode area's pages, loaded on first use.
export {TeenModePage} from './page/teen_mode_page';
export {SettingTeenPasswordPage} from './page/setting_teen_password_page';
export {SureTeenPasswordPage} from './page/sure_teen_password_page';
export {CloseTeenPasswordPage} from './page/close_teen_password_page';
