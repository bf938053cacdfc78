/** The browser's root stack stacks the pages alone (see `page_stack.tsx`). */
export {createPageStackNavigator as createRootStackNavigator} from './page_stack';
