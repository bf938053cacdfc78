// The browser flows' page objects, loaded once for every bench in the process (see pages.ts).
import {tsImport} from 'tsx/esm/api';

export const {expect, AttentionPage, LaunchPage, RoomPage, TabShellPage, chatRoomMembers} = await tsImport(
  './pages.ts',
  import.meta.url,
);
