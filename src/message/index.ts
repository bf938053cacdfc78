// What the other areas use of this one; its route table is `routes.ts`.
export {ChatPage} from './page/chat_page';
