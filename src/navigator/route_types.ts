/**
 * Every route of the root stack, named after its page, with the params it takes (undefined for
 * none). Add a page here and in app_stack.tsx together.
 */
export type RootStackParamList = {
  LaunchPage: undefined;
  LoginPage: undefined;
  /** `showPlayer` is given by a room page that returns to the shell because its room ended. */
  TabNavigator: {showPlayer?: boolean} | undefined;
  /** What a WeChat or QQ login hands in; a phone-code login hands in nothing. */
  InformationPage: {avatar?: string; nickName?: string; sex?: string} | undefined;
  LoginForgetPage: undefined;
  /** The SMS code and the phone number the forgotten-password page took. */
  LoginSetPawPage: {code: string; phone: string};
  /** `resultKey` (from `PageResult.open`) gets true when the page is left by its own back button. */
  ChatPage: {targetId: string; nickName: string; avatar: string; resultKey?: string};
  MyAccountPage: undefined;
  TeenModePage: undefined;
  /** `resume` reopens a minimised room: its visit goes on instead of entering again. */
  RoomPage: {roomId: string; resume?: boolean};
  /** `isRoom` absent or true reports a room, false a user; `displayText` fills the number field. */
  RoomReportPage: {reportId: string; displayText: string; isRoom?: boolean};
  MySkillsPage: undefined;
  FamilyRoomPage: {roomId: string; resume?: boolean; familyInformationId: string};
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
