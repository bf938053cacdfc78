import {accountStore, signedIn} from '../account_store';
import {addressAt, fail, jsonBody, numberParam, ok, pageOf, rows, type Router} from '../router';
import {imConversations} from '../im_conversations';
import {loadFixture, onReset} from '../store';
import {idList, userRow} from './room';

type SystemMsg = {
  content: string;
  createTime: string;
  firstImg?: string;
  introduce: string;
  msgType: string;
  systemMsgId: string;
  title: string;
  updateTime: string;
};

let systemMsgs: SystemMsg[] = [];
/** Ids whose rows the friend rows leave out, as a server that lost a user would. */
let omittedIds = new Set<string>();
/** The friend rows come reversed and without their last, as a server that pairs nothing by order. */
let isScrambled = false;

onReset(() => {
  systemMsgs = loadFixture<{systemMsgs: SystemMsg[]}>('system_msgs.json').systemMsgs;
  omittedIds = new Set();
  isScrambled = false;
});

function withPicture(message: SystemMsg, origin: string): SystemMsg {
  return message.firstImg === undefined
    ? message
    : {...message, firstImg: addressAt(origin, message.firstImg)};
}

/** The user rows of conversations, and the service's system messages. */
export function registerMessage(router: Router): void {
  // One row per id, in the order of the ids; an id of nobody (a group) has none.
  router.post(
    '/api/voiceChat/relation/getRelationFriends',
    signedIn((request, account) => {
      const ids = idList(request);
      if (!ids) return fail(500, '参数错误');
      const found = ids
        .filter((id) => !omittedIds.has(id))
        .map((id) => accountStore.byId(id)?.user ?? imConversations.peer(id))
        .filter((user) => user !== undefined)
        .map((user) => userRow(user, account.user.id));
      return ok(isScrambled ? found.reverse().slice(0, -1) : found, '查询成功');
    }),
  );

  // Newest first, ten a page unless asked otherwise.
  router.get(
    '/api/voiceChat/systemMsg/listPage',
    signedIn((request) => {
      const page = pageOf(
        systemMsgs,
        numberParam(request, 'pageNum', 1),
        numberParam(request, 'pageSize', 10),
      );
      return rows(
        page.map((message) => withPicture(message, request.origin)),
        systemMsgs.length,
      );
    }),
  );

  router.get(
    '/api/voiceChat/systemMsg/:systemMsgId',
    signedIn((request) => {
      const message = systemMsgs.find((candidate) => candidate.systemMsgId === request.params.systemMsgId);
      if (!message) return fail(500, '消息不存在');
      return ok(withPicture(message, request.origin), '查询成功');
    }),
  );

  // For tests: the friend rows come reversed and one short until the reset.
  router.post('/__relation_friends/scramble', () => {
    isScrambled = true;
    return {json: {scrambled: true}};
  });

  // For tests: the friend rows leave this id out until the reset.
  router.post('/__relation_friends/omit', (request) => {
    const id = jsonBody(request)?.id;
    if (typeof id !== 'string' || id === '') return {status: 400, json: {code: 400}};
    omittedIds.add(id);
    return {json: {omitted: id}};
  });
}
