// What the other areas use of this one; its route table is `routes.ts`.
export {MyAccountPage} from './page/my_account_page';
export {useOrderPay} from './pay/order_pay';
export {showPayType} from './pay/select_pay_type';
