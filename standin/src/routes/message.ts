import {accountStore, signedIn, type UserRecord} from '../account_store';
import {imConversations} from '../im_conversations';
import {addressAt, fail, jsonBody, numberParam, ok, pageOf, rows, type Router} from '../router';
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
/** Made-up users whom a test switch has write to a user, by id: in the friend rows only, with no account. */
let madeUpPeers = new Map<string, UserRecord>();

onReset(() => {
  systemMsgs = loadFixture<{systemMsgs: SystemMsg[]}>('system_msgs.json').systemMsgs;
  omittedIds = new Set();
  madeUpPeers = new Map();
});

/** The fixture users' pictures, which the made-up peers take in turn. */
const peerAvatars = ['/files/2026-01-01/10001/avatar.png', '/files/2026-01-01/10002/avatar.png', null];

/**
 * `count` made-up users who each wrote to `userId` once, a minute apart and newest first from
 * now, every third message still unread: a long conversation list.
 */
function addConversations(userId: string, count: number): number {
  const newest = Date.now();
  for (let index = 0; index < count; index += 1) {
    const id = `${80000 + madeUpPeers.size}`;
    madeUpPeers.set(id, {
      id,
      avatar: peerAvatars[index % peerAvatars.length],
      birthday: `${2006 - (index % 20)}-05-01`,
      nickName: `网友${index + 1}`,
      sex: index % 2 === 0 ? '1' : '2',
    });
    const content = {objectName: 'RC:TxtMsg', content: `第${index + 1}条会话的消息`, extra: '{"type":"M1"}'};
    imConversations.record(userId, 1, id, {sentTime: newest - index * 60_000, content}, index % 3 === 0);
  }
  return count;
}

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
        .map((id) => accountStore.byId(id)?.user ?? madeUpPeers.get(id))
        .filter((user) => user !== undefined);
      return ok(
        found.map((user) => userRow(user, account.user.id)),
        '查询成功',
      );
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

  // For tests: a long conversation list (see addConversations), until the reset.
  router.post('/__im/conversations', (request) => {
    const {userId, count} = jsonBody(request) ?? {};
    if (typeof userId !== 'string' || accountStore.byId(userId) === undefined) {
      return {status: 400, json: {error: 'userId must name an account'}};
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
      return {status: 400, json: {error: 'count must be a whole number from 1 to 1000'}};
    }
    return {json: {added: addConversations(userId, count)}};
  });

  // For tests: the friend rows leave this id out until the reset.
  router.post('/__relation_friends/omit', (request) => {
    const id = jsonBody(request)?.id;
    if (typeof id !== 'string' || id === '') return {status: 400, json: {code: 400}};
    omittedIds.add(id);
    return {json: {omitted: id}};
  });
}
