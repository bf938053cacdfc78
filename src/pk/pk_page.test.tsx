/*
 * Drives the PK sheet through its test IDs against a fake HTTP API and the mocked IM client, then
 * checks what is shown, requested and sent. `beforeEach` sets replies that let each tab load, and
 * a test overrides a route before the step that triggers its request. `openSheet` renders a page,
 * sets the app's room and opens the sheet over it. Replies made with `held` stay pending until
 * released, which fixes the order of taps and answers. The announcement rule is also checked
 * directly, as a table, without any rendering.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {UseSkillData} from '@/model/use_skill_model';
import {UserInfoData} from '@/model/user_info_model';
import {imClient, type ImTextContent} from '@/platform/im';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {SheetUtil} from '@/utils/sheet_util';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../test/fake_api';
import {renderPage} from '../../test/render_page';
import {showPkPage} from './pk_page';
import {announcementOf, type PkTab} from './pk_page_state';

// Jest hoists this above the imports, so the page code and this file get the same mocked client;
// the cast below only exposes its test members, such as `sent` and `reset`.
jest.mock('@/platform/im');

const im = imClient as unknown as FakeImClient;
const me = '10001';
const peer = '10002';

const api = '/voiceChat/skillUser';
/**
 * The order matters: opening the sheet asks for the figures of the first entry. The counts differ
 * within each entry, so a swapped cost text would show.
 */
const ownedSkills = [
  {
    needPropNum: 1,
    possessPropNum: 3,
    skillIcon: '/static/skill_sing.png',
    skillId: 'sk-sing',
    skillName: '唱歌',
  },
  {
    needPropNum: 2,
    possessPropNum: 1,
    skillIcon: '/static/skill_dance.png',
    skillId: 'sk-dance',
    skillName: '跳舞',
  },
];
/**
 * Each entry carries both prices because one list serves both priced tabs. There are three entries
 * against two owned ones, and the third costs 20 ingots or 200 gold.
 */
const pricedSkills = [
  {needGoldNum: 100, needIngotNum: 10, skillId: 'sk-sing', skillName: '唱歌'},
  {needGoldNum: 300, needIngotNum: 30, skillId: 'sk-dance', skillName: '跳舞'},
  {needGoldNum: 200, needIngotNum: 20, skillId: 'sk-joke', skillName: '讲笑话'},
];
/** The figures the stand-in would give each skill: a dodge that tells them apart. */
const dodgeOf: Record<string, number> = {'sk-sing': 10, 'sk-dance': 12.5, 'sk-joke': 15};
/**
 * Only the dodge depends on the skill, so the target's figure on screen tells whose reply was
 * taken. Grade 3 against grade 0 keeps the two star rows apart as well.
 */
const figuresOf = (skillId: string): FakeReply => ({
  json: {
    code: 200,
    msg: '查询成功',
    data: {
      avatar: null,
      baseHitValue: 65,
      dodgeValue: dodgeOf[skillId],
      skillGrade: 3,
      toAvatar: null,
      toSkillGrade: 0,
    },
  },
});
/**
 * `action` is the one field that varies, since it decides whether a use from a room is announced.
 */
const used = (action: string | null): FakeReply => ({
  json: {
    code: 200,
    msg: '使用成功',
    data: {action, skillId: 'sk-sing', skillName: '唱歌', userSkillLevel: 3, toUserId: peer, userId: me},
  },
});

/** A reply a test lets go when it chooses. */
function held() {
  // The promise executor runs synchronously, so `release` is replaced before `held` returns; the
  // empty function only gives the variable a value to start with.
  let release: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  // Releasing inside an async `act` flushes the state updates that the reply causes, so a test can
  // assert right after awaiting it. The responder hands out one promise: repeated requests share
  // its reply, and a second release changes nothing.
  return {responder: () => promise, release: (reply: FakeReply) => act(async () => release(reply))};
}

let fake: FakeApi;

beforeEach(() => {
  im.reset();
  // The figures route reads the skill from the query, although it is a POST. The balances, 88 and
  // 1200, differ so that a mix-up of ingots and gold is caught.
  fake = installFakeApi()
    .on('GET', `${api}/getSkillList`, {json: {code: 200, msg: '查询成功', data: pricedSkills}})
    .on('POST', `${api}/movingHisExpend`, {json: {code: 200, msg: '查询成功', data: ownedSkills}})
    .on('POST', `${api}/skillPkMsg`, (request) => figuresOf(request.query.get('skillId') ?? ''))
    .on('GET', '/voiceChat/userAccount/get', {
      json: {code: 200, msg: '查询成功', data: {ingotNum: 88, goldNum: 1200}},
    })
    .on('POST', `${api}/useSkill`, used(null));
  const user = new UserInfoData();
  user.id = me;
  user.nickName = '阿杰';
  StoreKey.userInfo.save(user);
});

// Some tests end with the sheet still open, so it is closed here before the next one starts.
// Restoring the mocks gives back the real `Math.random` and `Date.now`.
afterEach(() => {
  act(() => SheetUtil.closeAll());
  jest.restoreAllMocks();
});

/**
 * An empty async `act` lets replies that are already available arrive and render; a held reply
 * stays pending through it.
 */
const settle = () => act(async () => undefined);
/**
 * Returns the raw `children` prop, so the cast to string does not hold everywhere: the balance is
 * compared with the number 88, not with "88".
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Lists the skill ids in the order of the requests, so one comparison checks both which figures
 * were asked for and how often.
 */
const figuresAsked = () => fake.sentTo(`${api}/skillPkMsg`).map((request) => request.query.get('skillId'));

/**
 * `roomId` is what the sheet is told and `roomOfApp` is what the app's room state holds. They are
 * set apart because the use request takes its room from the app state, while the announcement goes
 * to the sheet's own `roomId`.
 */
type Opening = {roomId?: string; isChat: boolean; callback?: jest.Mock; roomOfApp?: string};

async function openSheet({roomId, isChat, callback, roomOfApp = ''}: Opening) {
  const {providers} = renderPage({name: 'LoginPage'});
  providers.roomUtil.changeRoomId(roomOfApp);
  let closed: Promise<void> = Promise.resolve();
  // The braces matter: returning the promise would make `act` asynchronous and have it wait for
  // the sheet to close.
  act(() => {
    closed = showPkPage({targetId: peer, roomId, isChat, callback});
  });
  await settle();
  // Wrapped: an async function handing back the promise itself would wait for the sheet to close.
  return {closed};
}

/** What went out over IM: [conversation type, code, content, receiver]. */
const sent = () =>
  im.sent.map(({conversationType, content, targetId}) => {
    const txt = content as ImTextContent;
    // The message code is not a field of its own; it travels as `type` in the JSON text of
    // `extra`.
    return [conversationType, (JSON.parse(txt.extra) as {type: string}).type, txt.content, targetId];
  });

describe('PK sheet room announcement', () => {
  const result = (action: string | undefined) => {
    const data = new UseSkillData();
    data.action = action;
    data.toUserId = '1001';
    data.skillId = 'sk-sing';
    return data;
  };

  it('removes the target from a room for a priced use whose action is "1", names the use in the room from the owned tab', () => {
    // With both sources fixed the key is predictable: "5555" followed by the time 1767225600000.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    // `usrInfo` is a JSON string inside the JSON body, hence the double escaping. Only the user id
    // is set on the member; its other fields are written as null.
    const removal = {
      code: 'T1',
      content:
        '{"usrInfo":"{\\"userId\\":\\"1001\\",\\"userName\\":null,\\"portrait\\":null,\\"sex\\":null,\\"type\\":null,\\"headwearUrl\\":null}","key":"55551767225600000"}',
    };
    const shown = (action: string) => ({code: 'DT1', content: JSON.stringify(result(action).toJson())});
    const cases: Array<[boolean, PkTab, string | undefined, unknown]> = [
      // From a chat nothing is announced, whatever the tab or the action.
      [true, 1, '1', undefined],
      [true, 2, '1', undefined],
      [true, 3, '2', undefined],
      // From a room: the priced tabs only for "1", the owned tab for any action.
      [false, 2, '1', removal],
      [false, 3, '1', removal],
      [false, 2, '2', undefined],
      [false, 3, undefined, undefined],
      [false, 1, '1', shown('1')],
      [false, 1, '2', shown('2')],
      [false, 1, undefined, undefined],
    ];
    for (const [isChat, tab, action, expected] of cases) {
      // The inputs are compared along with the result, so a failing row identifies itself in the
      // output.
      expect([isChat, tab, action, announcementOf(tab, isChat, result(action))]).toEqual([
        isChat,
        tab,
        action,
        expected,
      ]);
    }
  });
});

describe('PK sheet tabs', () => {
  it('loads the owned skills, then the first one’s figures; a tap loads the tapped skill’s', async () => {
    // The reply has to be held, or the list would be there before the loading text could be seen.
    const owned = held();
    fake.on('POST', `${api}/movingHisExpend`, owned.responder);
    await openSheet({isChat: true});
    expect(screen.getByText('加载中...')).toBeTruthy();
    await owned.release({json: {code: 200, msg: '查询成功', data: ownedSkills}});

    expect(text('pk_page.cell.0.cost')).toBe('1/3');
    expect(figuresAsked()).toEqual(['sk-sing']);
    expect(fake.sentTo(`${api}/skillPkMsg`)[0]?.query.get('toUserId')).toBe(peer);
    // The dodge 10 is shown with one decimal, as "10.0%", while the hit value 65 is shown as it
    // comes.
    expect(text('pk_page.theirs.figure')).toBe('技能闪避：10.0%');
    expect(text('pk_page.mine.figure')).toBe('基础命中：65%');
    expect(screen.getByTestId('pk_page.mine.stars.3.lit')).toBeTruthy();
    expect(screen.getByTestId('pk_page.mine.stars.4.grey')).toBeTruthy();

    await press('pk_page.cell.1');
    expect(text('pk_page.theirs.figure')).toBe('技能闪避：12.5%');
  });

  it('keeps one state across the ingot and gold tabs, loads a tapped skill’s figures, and starts afresh after the owned tab', async () => {
    await openSheet({isChat: true});
    await press('pk_page.tab.2');
    expect(text('pk_page.balance.value')).toBe(88);
    expect(text('pk_page.cell.2.cost')).toBe('20元宝');
    expect(text('pk_page.theirs.figure')).toBe('技能闪避：10.0%');

    // The user pays for the odds he is shown: the third skill's own figures.
    await press('pk_page.cell.2');
    expect(text('pk_page.theirs.figure')).toBe('技能闪避：15.0%');

    // Going from tab 2 to 3 keeps the same component mounted, so the count must not move. The
    // detour over tab 1 unmounts it, which brings one more account read and selection 0 again.
    const accountReads = fake.sentTo('/voiceChat/userAccount/get').length;
    await press('pk_page.tab.3');
    expect(text('pk_page.balance.value')).toBe(1200);
    expect(text('pk_page.cell.2.cost')).toBe('200金币');
    expect(text('pk_page.theirs.figure')).toBe('技能闪避：15.0%');
    expect(screen.getByTestId('pk_page.cell.2').props.accessibilityState).toEqual({selected: true});
    expect(fake.sentTo('/voiceChat/userAccount/get')).toHaveLength(accountReads);

    await press('pk_page.tab.1');
    await press('pk_page.tab.2');
    expect(fake.sentTo('/voiceChat/userAccount/get')).toHaveLength(accountReads + 1);
    expect(screen.getByTestId('pk_page.cell.0').props.accessibilityState).toEqual({selected: true});
    expect(text('pk_page.theirs.figure')).toBe('技能闪避：10.0%');
  });

  it('shows the figures of the skill last tapped when an earlier reply comes late', async () => {
    await openSheet({isChat: true});
    await press('pk_page.tab.2');
    const slow = held();
    fake.on('POST', `${api}/skillPkMsg`, (request) =>
      request.query.get('skillId') === 'sk-dance'
        ? slow.responder()
        : figuresOf(request.query.get('skillId') ?? ''),
    );
    await press('pk_page.cell.1');
    await press('pk_page.cell.2');
    // The held reply belongs to the second of three figure requests. The third was answered first
    // and is the latest, so 12.5 is dropped and 15.0 stays.
    await slow.release(figuresOf('sk-dance'));
    expect(text('pk_page.theirs.figure')).toBe('技能闪避：15.0%');
  });
});

describe('PK sheet skill use', () => {
  it('from a chat sends only "DT" with the result, hands the message on and closes', async () => {
    const callback = jest.fn();
    fake.on('POST', `${api}/useSkill`, used('1'));
    const {closed} = await openSheet({isChat: true, callback, roomOfApp: '20001'});
    await press('pk_page.use');

    // The app is in room 20001 and the action is "1", yet the body has no room and no announcement
    // goes out, because the sheet was opened from a chat.
    expect(fake.sentTo(`${api}/useSkill`)[0]?.body).toEqual({skillId: 'sk-sing', toUserId: peer, type: '1'});
    const skill = UseSkillData.fromJson({
      action: '1',
      skillId: 'sk-sing',
      skillName: '唱歌',
      userSkillLevel: 3,
      toUserId: peer,
      userId: me,
    });
    expect(sent()).toEqual([[1, 'DT', JSON.stringify(skill.toJson()), peer]]);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({code: 'DT', targetId: peer}));
    await closed;
    expect(screen.queryByTestId('pk_page')).toBeNull();
  });

  it('from a room announces the removal first, with the room in the body', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    fake.on('POST', `${api}/useSkill`, used('1'));
    await openSheet({isChat: false, roomId: '20001', roomOfApp: '20001'});
    await press('pk_page.tab.2');
    await press('pk_page.use');

    expect(fake.sentTo(`${api}/useSkill`)[0]?.body).toEqual({
      skillId: 'sk-sing',
      toUserId: peer,
      type: '2',
      roomId: '20001',
    });
    // The content is left out of the comparison because the key in the removal message changes
    // with the clock.
    expect(sent().map(([type, code, , to]) => [type, code, to])).toEqual([
      [4, 'T1', '20001'],
      [1, 'DT', peer],
    ]);
  });

  it('pays once for a double tap, and a refused use shows why, stays open and can be tried again', async () => {
    const use = held();
    fake.on('POST', `${api}/useSkill`, use.responder);
    await openSheet({isChat: true});
    // Both taps land before the reply is released, so the second meets a use that is still
    // running.
    fireEvent.press(screen.getByTestId('pk_page.use'));
    fireEvent.press(screen.getByTestId('pk_page.use'));
    await settle();
    expect(fake.sentTo(`${api}/useSkill`)).toHaveLength(1);
    await use.release({json: {code: 500, msg: '技能道具不足'}});

    expect(ToastUtil.currentText()).toBe('技能道具不足');
    expect(im.sent).toEqual([]);
    expect(screen.getByTestId('pk_page')).toBeTruthy();

    fake.on('POST', `${api}/useSkill`, used(null));
    // A tap while the use still counts as running would be ignored, so the retry waits until the
    // button is no longer busy.
    await waitFor(() => expect(screen.getByTestId('pk_page.use')).not.toBeBusy(), {timeout: 5000});
    await press('pk_page.use');
    expect(fake.sentTo(`${api}/useSkill`)).toHaveLength(2);
    expect(sent().map(([, code]) => code)).toEqual(['DT']);
    expect(screen.queryByTestId('pk_page')).toBeNull();
  });

  it('sends nothing for a use that succeeds without a result', async () => {
    // A reply without `data` leaves nothing to put in a message, so the use ends before sending
    // and before closing.
    fake.on('POST', `${api}/useSkill`, {json: {code: 200, msg: '使用成功'}});
    await openSheet({isChat: true});
    await press('pk_page.use');
    expect(im.sent).toEqual([]);
    expect(screen.getByTestId('pk_page')).toBeTruthy();
  });
});
