// What the other areas use of this one; its route table is `routes.ts`.
export {showUnsubscribeWidget} from './widget/unsubscribe_widget';
