// What the other areas use of this one; its route table is `routes.ts`.
export {CpPage} from './cp_page';
export {LoveTokenPage} from './love_token_page';
