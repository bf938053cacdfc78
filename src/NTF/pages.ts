// The collectibles tab set, loaded on first use.
export {NTFTabNavigator} from './ntf_tab_navigator';
