// The browser flows' page objects, for the benches. They are loaded through tsx in one import
// (page_objects.mjs): @playwright/test refuses to be loaded a second time in one process.
export {expect} from '@playwright/test';

export {LaunchPage} from '../e2e/pages/launch_page';
export {RoomPage} from '../e2e/pages/room_page';
export {chatRoomMembers} from '../e2e/support/standin_queries';
export {TabShellPage} from '../e2e/pages/tab_shell_page';
export {AttentionPage} from '../e2e/pages/attention_page';
