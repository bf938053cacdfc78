// The NTF area's pages, loaded on first use.
export {NTFTabNavigator} from './ntf_tab_navigator';
