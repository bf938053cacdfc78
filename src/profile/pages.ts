// The profile area's pages, loaded on first use.
export {EditInformationPage} from './page/edit_information_page';
export {ChangeUserNamePage} from './page/change_user_name_page';
export {SignaturePage} from './page/signature_page';
export {PhotoAlbumPage} from './page/photo_album_page';
