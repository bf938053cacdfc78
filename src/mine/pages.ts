// The profile area's pages, loaded on first use.
export {MinePage} from './page/mine_page';
export {AccountDetailsPage} from './page/account_details_page';
export {MyAccountPage} from './page/my_account_page';
export {CloseTeenPasswordPage} from './page/close_teen_password_page';
export {SettingTeenPasswordPage} from './page/setting_teen_password_page';
export {SureTeenPasswordPage} from './page/sure_teen_password_page';
export {TeenModePage} from './page/teen_mode_page';
export {MySkillsPage} from './skill/my_skills_page';
export {PropsMallPage} from './page/props_mall_page';
export {InviteFriendsPage} from './page/invite_friends_page';
export {WithdrawPage} from './page/withdraw_page';
export {RoomManagementPage} from './room_management/room_management_page';
export {MyTitlePage} from './page/my_title_page';
export {AllTitlePage} from './page/all_title_page';
export {KnighthoodPage} from './page/knighthood_page';
export {AccountManagerPage} from './page/account_manager_page';
export {WalletRecordPage} from './page/wallet_record_page';
