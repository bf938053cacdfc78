// The home area's tab page, loaded with the tab shell; the pages opened from it load on their own
// first use (`routes.ts`), so the shell's start carries none of their code.
export {HomePage} from './home_page';
