// What the other areas use of this one; its route table is `routes.ts`.
export {conversationRow, conversationRows, matchedConversationRows} from './conversation_rows';
export {GetKey} from './get_key';
export {MessageDio} from './message_dio';
export {MessageItem} from './message_item';
export {type PkDetailsData} from './model/pk_details_model';
export {type SystemMsgDetailsData} from './model/system_msg_details_model';
export {type GiftContent, PrivateKind} from './private_kind';
export {SendMsg} from './send_msg';
