import {type MessageTable} from './message_table';
import {messagesZhCn} from './messages_zh_cn';

/** The template table: the Chinese texts, key for key. */
export const messagesMessages: MessageTable = {...messagesZhCn};
