// What the other areas use of this one; its route table is `routes.ts`.
export {SignDio} from './sign_dio';
