// What the other areas use of this one; its route table is `routes.ts`.
export {ServiceAgreementWidget} from './widget/service_agreement_widget';
