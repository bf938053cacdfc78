// The invite area's pages, loaded on first use.
export {InviteFriendsPage} from './invite_friends_page';
