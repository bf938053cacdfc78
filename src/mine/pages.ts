// The profile area's pages, loaded on first use.
export {MinePage} from './page/mine_page';
export {AccountDetailsPage} from './page/account_details_page';
export {MyAccountPage} from './page/my_account_page';
export {CloseTeenPasswordPage} from './page/close_teen_password_page';
export {TeenModePage} from './page/teen_mode_page';
export {MySkillsPage} from './skill/my_skills_page';
export {PropsMallPage} from './page/props_mall_page';
export {InviteFriendsPage} from './page/invite_friends_page';
export {WithdrawPage} from './page/withdraw_page';
export {EditInformationPage} from './page/edit_information_page';
export {ChangeUserNamePage} from './page/change_user_name_page';
export {SignaturePage} from './page/signature_page';
export {PhotoAlbumPage} from './page/photo_album_page';
