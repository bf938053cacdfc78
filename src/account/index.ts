// What the other areas use of this one; its route table is `routes.ts`.
export {toggleFollow} from './follow_toggle';
export {type ApiLoginParams, LoginDio} from './login_dio';
export {MineDio} from './mine_dio';
export {type RelationKind, UserDio} from './user_dio';
export {recordText, saveUserKeys, storedUserRecord} from './user_record';
