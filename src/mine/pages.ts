// The profile area's pages, loaded on first use.
export {MinePage} from './page/mine_page';
export {AccountDetailsPage} from './page/account_details_page';
export {MyAccountPage} from './page/my_account_page';
export {CloseTeenPasswordPage} from './page/close_teen_password_page';
export {TeenModePage} from './page/teen_mode_page';
export {MySkillsPage} from './skill/my_skills_page';
export {WithdrawPage} from './page/withdraw_page';
export {RoomManagementPage} from './room_management/room_management_page';
