// What the other areas use of this one; its route table is `routes.ts`.
export {MarriageDio} from './dio/marriage_dio';
export {CircleAvatar} from './widget/circle_avatar';
