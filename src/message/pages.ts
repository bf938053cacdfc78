// The message area's pages, loaded on first use.
export {MessagePage} from './page/message_page';
export {ChatPage} from './page/chat_page';
export {SystemMassagePage} from './page/system_message_page';
export {MassageDetailsPage} from './page/message_details_page';
