// The wallet area's pages, loaded on first use.
export {MyAccountPage} from './page/my_account_page';
export {AccountDetailsPage} from './page/account_details_page';
export {WithdrawPage} from './page/withdraw_page';
export {WalletRecordPage} from './page/wallet_record_page';
