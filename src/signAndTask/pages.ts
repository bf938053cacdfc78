// The signAndTask area's pages, loaded on first use.
export {SignAndTask} from './page/sign_and_task';
