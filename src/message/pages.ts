// The messages area's pages, loaded on first use.
export {ChatPage} from './page/chat_page';
export {MassageDetailsPage} from './page/message_details_page';
export {MessagePage} from './page/message_page';
export {SystemMassagePage} from './page/system_message_page';
