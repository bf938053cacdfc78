/*
 * Puts the whole server together by handing one router to every area's register function in turn.
 * The socket services also get the upgrades map, where their handlers for HTTP upgrade requests
 * belong. Two paths are answered right here: a health check and a test restart that closes the
 * sockets. The order of calls matters where a fixed path and a path with a parameter overlap.
 */
import {type IncomingMessage} from 'node:http';
import {type Duplex} from 'node:stream';

import {chatRoomEntries} from '../chat_room_entries';
import {registerImMedia} from '../im_media';
import {imRelay, registerImRelay} from '../im_relay';
import {registerMistypedReplies} from '../mistyped_replies';
import {registerPathFaults} from '../path_faults';
import {jsonBody, type Router} from '../router';
import {closeAllRtcSockets, registerRtcSignalling} from '../rtc_signalling';
import {registerCos} from './cos';
import {registerHome} from './home';
import {registerImServer} from './im_server';
import {registerAccount} from './account';
import {registerFamily} from './family';
import {registerGrade} from './grade';
import {registerLauncher} from './launcher';
import {registerLogin} from './login';
import {registerMarriage} from './marriage';
import {registerMessage} from './message';
import {registerNobility} from './nobility';
import {registerProfile} from './profile';
import {registerQq} from './qq';
import {registerRank} from './rank';
import {registerRelation} from './relation';
import {registerRoom} from './room';
import {registerRoomTasks} from './room_tasks';
import {registerSearch} from './search';
import {registerSecurity} from './security';
import {registerShare} from './share';
import {registerSignTask} from './sign_task';
import {registerShop} from './shop';
import {registerSkill} from './skill';
import {registerStaticFiles} from './static_files';
import {registerTitle} from './title';
import {registerUserHome} from './user_home';
import {registerWallet} from './wallet';
import {registerWechat} from './wechat';
import {registerWithdrawal} from './withdrawal';

type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** Each area's module adds its paths here, one line each. */
export function registerRoutes(router: Router, upgrades: Map<string, UpgradeHandler>): void {
  router.get('/health', () => ({json: {ok: true}}));
  registerPathFaults(router);
  registerMistypedReplies(router);
  // For tests: the socket services restart, keeping every other state; clients may reconnect at once.
  // With "forgetEntries" the services come back as processes that kept nothing: the chat-room
  // entries are gone, and no RTC member hears another drop.
  router.post('/__restart', (request) => {
    // Only a JSON true counts; a missing body, or the text "true", keeps the entries.
    const forgetEntries = jsonBody(request)?.forgetEntries === true;
    // The entries go before the sockets are closed, so a client that reconnects at once cannot
    // find old ones.
    if (forgetEntries) chatRoomEntries.reset();
    return {
      json: {
        restarted: true,
        closed: {im: imRelay.closeAll(), rtc: closeAllRtcSockets(forgetEntries)},
        ...(forgetEntries ? {entriesForgotten: true} : {}),
      },
    };
  });
  // The relay registered here is the same object that the restart closes and that the IM server
  // routes send through.
  registerImRelay(router, upgrades);
  registerImMedia(router);
  registerRtcSignalling(router, upgrades);
  registerLogin(router);
  registerAccount(router);
  registerWechat(router);
  registerQq(router);
  registerShare(router);
  registerLauncher(router);
  registerCos(router);
  registerStaticFiles(router);
  // The home lists' fixed paths under "/room/" go before the room area's "/room/:roomId".
  registerHome(router);
  // Registered earlier, "/room/:roomId" could take "/room/hotRoomList" as a room whose id is
  // "hotRoomList".
  registerRoom(router);
  registerRoomTasks(router);
  // These paths carry their own signature check instead of an account sign-in, apart from the test
  // route for removing entries.
  registerImServer(router);
  registerWallet(router);
  registerWithdrawal(router);
  registerRank(router);
  registerFamily(router);
  registerSecurity(router);
  registerSignTask(router);
  registerMarriage(router);
  registerSkill(router);
  registerRelation(router);
  registerMessage(router);
  registerSearch(router);
  registerTitle(router);
  registerUserHome(router);
  // Its route is added through signedInRoutes, from the same module as registerMistypedReplies
  // above.
  registerGrade(router);
  registerProfile(router);
  registerShop(router);
  registerNobility(router);
}
