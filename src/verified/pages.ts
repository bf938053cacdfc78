// The verified area's pages, loaded on first use.
export {VerifiedPage} from './verified_page';
export {VerifiedAuditWidget} from './verified_audit_widget';
