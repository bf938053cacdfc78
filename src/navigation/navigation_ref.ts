import {createNavigationContainerRef} from '@react-navigation/native';

import {type RootStackParamList} from './route_types';

/** The app's one root navigator, for code outside any page (the expired-login path, Global). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
