import {type NavigationProp, type ParamListBase, StackActions} from '@react-navigation/native';

/**
 * Pages that other areas add to the stack, with the params their pages take. The profile tab
 * opens them by name, so it does not wait for their route tables; a name the stack does not
 * hold yet opens nothing. Once an area's table has the route, its entry here goes and the
 * caller navigates as to any other page.
 */
export type ComingRoutes = {
  /** `type` 1 another user's page, 2 one's own (with an empty `userId`). */
  UserHomePage: {type: 1 | 2; userId: string};
};

export function openComingPage<Name extends keyof ComingRoutes>(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  name: Name,
  ...params: ComingRoutes[Name] extends undefined ? [] : [ComingRoutes[Name]]
): void {
  navigation.dispatch(StackActions.push(name, params[0]));
}
