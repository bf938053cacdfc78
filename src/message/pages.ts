// The messages area's pages, loaded on first use.
export {ChatPage} from './page/chat_page';
export {MessagePage} from './page/message_page';
