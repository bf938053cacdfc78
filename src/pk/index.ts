// What the other areas use of this one; its route table is `routes.ts`.
export {PkPage, showPkPage} from './pk_page';
