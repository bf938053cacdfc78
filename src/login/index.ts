// What the other areas use of this one; its route table is `routes.ts`.
export {LoginPage} from './login_page';
export {LoginCodeField} from './widget/login_code_field';
export {LoginSubmitButton} from './widget/login_submit_button';
export {LoginTextField} from './widget/login_text_field';
export {PhoneField} from './widget/phone_field';
export {useSmsCodeRequest} from './widget/use_sms_code_request';
export {useSmsCountdown} from './widget/use_sms_countdown';
