/*
 * Exercises the user card through the sheet, the state hook and the request layer, with HTTP
 * replies, the IM client and the svga module replaced by fakes. A case first registers replies
 * with `answer`, because the card sends its requests as soon as it mounts, and then calls
 * `openCard`, which shows the card and waits for them. From there it presses controls and reads
 * the screen, the recorded requests, the sent IM messages or the spied navigation. The fake API,
 * the fake IM client and the stored user are shared by the cases, so the hooks clear requests,
 * messages and open sheets between them.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {installFakeApi} from '@/../test/fake_api';
import {AppProviders, createAppProviders} from '@/base/app_providers';
import {navigationRef} from '@/navigation/navigation_ref';
import {imClient, type ImTextContent} from '@/platform/im';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {Members} from '@/model/room_user_model';
import {type JsonObject} from '@/utils/json_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {SheetHost, SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {PersonMsgWidget, type PersonMsgWidgetProps} from './person_msg_widget';

// Jest hoists these calls above the imports, so the `imClient` imported above is already the fake,
// which the cast below relies on.
jest.mock('@/platform/im');
jest.mock('@/platform/svga');
const im = imClient as FakeImClient;
const api = installFakeApi();

const cardPath = '/voiceChat/room/roomUserInfo';
const skillPath = '/voiceChat/skillUser/mySkill';
const photoPath = '/voiceChat/getPhoneWallListPage';
const followPath = '/voiceChat/relation/addOrCancel';

/**
 * The widget takes the name, portrait and headwear from this seat record, while the code,
 * birthday, grade and rank come from the card reply. Both describe user 10002.
 */
const seated = Members.fromJson({
  userId: '10002',
  userName: '阿杰',
  portrait: '/files/2026-01-01/10002/avatar.png',
  sex: '1',
  type: '1',
  headwearUrl: '',
});

/**
 * `more` is spread last, so a case can replace a field ({grade: null} in place of 5) or add one
 * that is missing here (userSpecial).
 */
const card = (more: JsonObject = {}): JsonObject => ({
  avatar: '/files/2026-01-01/10002/avatar.png',
  birthday: '2000-09-12',
  grade: 5,
  id: '10002',
  nickName: '阿杰',
  rankName: '财富榜',
  rankSort: 3,
  sex: '1',
  titleNum: 4,
  userCode: 880002,
  ...more,
});

/**
 * Each part has its own default, so a case names just what it changes. Skills and photos are
 * answered with code 200 here; `cardReply` is the whole reply, so it can carry another code.
 */
function answer({
  cardReply = {code: 200, msg: '查询成功', data: card()},
  skills = [{skillGrade: 3, skillIcon: '/files/skills/sing.png', skillId: 'sk-sing', skillName: '唱歌'}],
  photos = [{phoneUrl: '/files/2026-01-01/10002/wall_1.png'}],
}: {cardReply?: JsonObject; skills?: JsonObject[]; photos?: JsonObject[]} = {}) {
  api.on('GET', cardPath, {json: cardReply});
  api.on('GET', skillPath, {json: {code: 200, msg: '查询成功', data: skills}});
  api.on('GET', photoPath, {json: {code: 200, msg: '查询成功', total: photos.length, rows: photos}});
}

/** Opens the card in a sheet, as a seat tile does, and lets its three replies land. */
async function openCard(props: Partial<Omit<PersonMsgWidgetProps, 'onClose'>> = {}) {
  const giftCallback = jest.fn();
  const kickCallback = jest.fn();
  // The PK sheet reads the providers.
  render(
    <AppProviders value={createAppProviders()}>
      <SheetHost />
    </AppProviders>,
  );
  // The async act lets the pending replies and their state updates finish before `openCard`
  // returns. `props` is spread after the defaults, so even an explicit undefined wins: {roomId:
  // undefined} removes '20001'.
  await act(async () => {
    void SheetUtil.showModalBottomSheet((close) => (
      <PersonMsgWidget
        giftCallback={giftCallback}
        kickCallback={kickCallback}
        isMine={false}
        isAdmin={false}
        roomSoleId="sole-20001"
        roomId="20001"
        anchorIds={['10002', '10001']}
        members={seated}
        onClose={() => close()}
        {...props}
      />
    ));
  });
  return {giftCallback, kickCallback};
}

/**
 * Turns the source into text so that a picture can be recognised by its file name, whatever shape
 * the source has. An element without a source gives the string 'null', not the value null.
 */
const source = (testID: string) => JSON.stringify(screen.getByTestId(testID).props.source ?? null);
/**
 * The query form returns null for a missing element where `getByTestId` would throw, so the same
 * helper can state that the card is gone.
 */
const cardShown = () => screen.queryByTestId('person_msg_widget') !== null;

beforeEach(() => {
  // Emptied in place, since the fake API holds this same array; the first test expects exactly its
  // own three requests in it.
  api.requests.length = 0;
  im.reset();
  // The viewer is 10001 and the card's user 10002, so an id taken from the wrong one of them shows
  // up in the assertions.
  MMKVUtil.saveString('USERID', '10001');
  MMKVUtil.saveString('USERINFO', JSON.stringify({id: '10001', nickName: '小鹿房主', avatar: ''}));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Closing sheets changes what the mounted host renders, so it runs inside act.
  act(() => SheetUtil.closeAll());
});

describe('PersonMsgWidget', () => {
  it('asks for the card, the skills and the photos of the seated user at once and shows each', async () => {
    answer();
    await openCard();
    // Compares the whole list, which fixes the number of requests, their order and the raw query
    // text, including the order of the photo parameters.
    expect(api.requests.map((request) => [request.path, request.url.split('?')[1]])).toEqual([
      [cardPath, 'userId=10002'],
      [skillPath, 'userId=10002'],
      [photoPath, 'pageSize=9&pageNum=1&userId=10002'],
    ]);
    expect(screen.getByTestId('person_msg_widget.name')).toHaveTextContent('阿杰');
    expect(screen.getByTestId('person_msg_widget.code')).toHaveTextContent('ID:880002');
    // The rank name and "NO.3" are two Text elements inside this one view; their contents are
    // joined for the comparison.
    expect(screen.getByTestId('person_msg_widget.charm')).toHaveTextContent('财富榜NO.3');
    expect(screen.getByTestId('person_msg_widget.titles.count')).toHaveTextContent('4');
    expect(screen.getByTestId('person_msg_widget.level.grade')).toHaveTextContent('5');
    expect(screen.getByTestId('person_msg_widget.skill.0')).toBeOnTheScreen();
    expect(source('person_msg_widget.photo.0')).toContain('wall_1.png');
  });

  // The columns are the case name, the card's decorations, the expected background and the
  // expected tag icon; undefined in the last two means that nothing is drawn. The ids have 19
  // digits, more than a JavaScript number holds exactly, so they must stay strings.
  it.each<[string, JsonObject | undefined, string | undefined, string | undefined]>([
    ['ranger', {nobilityTag: '1528638177585360897'}, 'person_bg1.png', 'open.png'],
    ['knight', {nobilityTag: '1537318138022166529'}, 'person_bg2.png', 'qishitag.png'],
    ['duke', {nobilityTag: '1537318310324174849'}, 'person_bg3.png', 'gongjuetag.png'],
    ['king', {nobilityTag: '1537318400514293762'}, 'person_bg4.png', 'guowangtag.png'],
    ['a tier name in place of its id', {nobilityTag: 'duke'}, undefined, undefined],
    ['an empty tag', {nobilityTag: ''}, undefined, undefined],
    ['no tag', {}, undefined, undefined],
    ['no decorations', undefined, undefined, undefined],
  ])('a card of %s has its background and tag icon', async (_name, userSpecial, background, tag) => {
    // An undefined row leaves the key out of the reply, which is a different input from an empty
    // object without a tag.
    answer({cardReply: {code: 200, msg: '', data: card(userSpecial === undefined ? {} : {userSpecial})}});
    await openCard();
    // With a tier the header is an ImageBackground, which passes its testID to its inner image, so
    // a source is found. The plain header is a View without one and yields 'null'.
    expect(source('person_msg_widget.header')).toEqual(
      background === undefined ? 'null' : expect.stringContaining(background),
    );
    if (tag === undefined) expect(screen.queryByTestId('person_msg_widget.nobility')).toBeNull();
    else expect(source('person_msg_widget.nobility')).toContain(tag);
  });

  // Null and 0 must not be treated alike: the card replaces a null grade by 55 through `??`, which
  // lets 0 through, and for 0 no badge is drawn.
  it.each([
    ['without a grade shows level 55', {grade: null}, '55'],
    ['with grade 0 shows no level badge', {grade: 0}, undefined],
  ])('a card %s', async (_name, more, shown) => {
    answer({cardReply: {code: 200, msg: '', data: card(more)}});
    await openCard();
    if (shown === undefined) expect(screen.queryByTestId('person_msg_widget.level')).toBeNull();
    else expect(screen.getByTestId('person_msg_widget.level.grade')).toHaveTextContent(shown);
  });

  it.each([
    ['one’s own card', true, 'chenghao1.png'],
    ['another user’s card', false, 'chenghao.png'],
  ])('%s: its title chip, and the menu and the action bar only on another’s', async (_name, isMine, chip) => {
    answer();
    await openCard({isMine});
    expect(source('person_msg_widget.titles.picture')).toContain(`/room/${chip}`);
    // Comparing presence with `!isMine` lets one line demand the menu on another's card and its
    // absence on one's own.
    expect(screen.queryByTestId('person_msg_widget.menu') !== null).toBe(!isMine);
    expect(screen.queryByTestId('person_msg_widget.bar') !== null).toBe(!isMine);
  });

  it('leaves an area empty when its reply is not code 200, the headings staying; no photos read "暂无"', async () => {
    // The empty photo list still arrives with code 200, so it counts as loaded and reads "暂无"; a
    // failed photo reply would leave the row blank.
    answer({cardReply: {code: 500, msg: '用户不存在'}, photos: []});
    await openCard();
    expect(screen.queryByTestId('person_msg_widget.header')).toBeNull();
    expect(screen.getByText('技能')).toBeOnTheScreen();
    expect(screen.getByText('相册')).toBeOnTheScreen();
    expect(screen.getByTestId('person_msg_widget.skill.0')).toBeOnTheScreen();
    expect(screen.getByTestId('person_msg_widget.no_photos')).toHaveTextContent('暂无');
  });

  it('closes before the gift panel opens, which gives to the card’s user', async () => {
    answer();
    api.on('GET', '/voiceChat/gift/giftList', {json: {code: 200, msg: '', data: []}});
    api.on('GET', '/voiceChat/userAccount/get', {json: {code: 200, msg: '', data: {goldNum: 0}}});
    // Answers whatever the opened panel requests beyond the gift list and the account registered
    // above.
    api.fallback = {json: {code: 200, msg: '', data: []}};
    await openCard();
    await act(async () => fireEvent.press(screen.getByTestId('person_msg_widget.gift')));
    expect(cardShown()).toBe(false);
    expect(screen.getByTestId('gift_widget.receiver.name')).toHaveTextContent('阿杰');
  });

  it('closes before the PK sheet opens on the card’s user, in the room', async () => {
    answer();
    api.fallback = {json: {code: 200, msg: '', data: []}};
    await openCard();
    await act(async () => fireEvent.press(screen.getByTestId('person_msg_widget.pk')));
    expect(cardShown()).toBe(false);
    expect(screen.getByTestId('pk_page')).toBeOnTheScreen();
  });

  it('"表白TA" only closes the card; "@TA" does nothing', async () => {
    answer();
    await openCard();
    // Taken after the card's own loads, so an equal count at the end proves that neither press
    // sent a request.
    const sent = api.requests.length;
    fireEvent.press(screen.getByTestId('person_msg_widget.gift.text'));
    expect(cardShown()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('person_msg_widget.confess')));
    expect(cardShown()).toBe(false);
    // Zero open sheets shows that the card was closed without another sheet taking its place.
    expect(SheetUtil.openCount()).toBe(0);
    expect(api.requests).toHaveLength(sent);
  });

  // On success the toast is the app's own wording, not the reply's "操作成功"; on another code it is
  // the server's message.
  it.each([
    ['code 200', '关注成功', {code: 200, msg: '操作成功'}],
    ['another code', '不能关注自己', {code: 500, msg: '不能关注自己'}],
  ])('"+关注" toggles the follow and on %s tells "%s"', async (_name, toast, reply) => {
    answer();
    api.on('POST', followPath, {json: reply});
    const shown = jest.spyOn(ToastUtil, 'show');
    await openCard();
    await act(async () => fireEvent.press(screen.getByTestId('person_msg_widget.pk.text')));
    expect(api.sentTo(followPath).map((request) => request.query.get('recipient'))).toEqual(['10002']);
    expect(shown).toHaveBeenCalledWith(toast);
  });

  it.each([
    [
      '"私聊" opens the chat with the user',
      'person_msg_widget.confess.text',
      'ChatPage',
      {targetId: '10002', nickName: '阿杰', avatar: '/files/2026-01-01/10002/avatar.png'},
    ],
    [
      'the title chip opens his title wall',
      'person_msg_widget.titles',
      'TitleWallPage',
      {userId: '10002', nickName: '阿杰', avatar: '/files/2026-01-01/10002/avatar.png'},
    ],
  ])('%s, the card making way for the page', async (_name, testID, route, params) => {
    answer();
    // Replaced by a function that does nothing, so just the route name and its parameters are
    // observed.
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    await openCard();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(navigate).toHaveBeenCalledWith(route, params);
    expect(cardShown()).toBe(false);
  });

  describe('its more menu', () => {
    // The family row passes undefined explicitly to override the defaults of `openCard`; the
    // widget then turns the missing admin flag into false.
    it.each([
      ['an administrator in a voice room', true, {isAdmin: true}],
      ['a listener', false, {isAdmin: false}],
      [
        'the family room, which gives no admin flag',
        false,
        {isAdmin: undefined, roomId: undefined, isFamily: true},
      ],
    ])('in %s offers the kick: %s', async (_name, canKick, flags) => {
      answer();
      await openCard(flags);
      fireEvent.press(screen.getByTestId('person_msg_widget.menu'));
      expect(screen.getByText('屏蔽')).toBeOnTheScreen();
      expect(screen.getByText('举报')).toBeOnTheScreen();
      expect(screen.queryByText('踢出房间') !== null).toBe(canKick);
    });

    it('reports the user, naming his id and showing his user code', async () => {
      answer();
      const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
      await openCard();
      fireEvent.press(screen.getByTestId('person_msg_widget.menu'));
      fireEvent.press(screen.getByTestId('more_menu_page.report'));
      // The report carries the id 10002, while the number 880002 from the card reply is passed as
      // text for display.
      expect(navigate).toHaveBeenCalledWith('RoomReportPage', {
        reportId: '10002',
        displayText: '880002',
        isRoom: false,
      });
      expect(screen.queryByTestId('more_menu_page')).toBeNull();
    });

    it('kicks: the menu closes, "T1" names the seat in the room, and the card’s kick callback gets it', async () => {
      answer();
      const {kickCallback} = await openCard({isAdmin: true});
      fireEvent.press(screen.getByTestId('person_msg_widget.menu'));
      await act(async () => fireEvent.press(screen.getByTestId('more_menu_page.kick')));
      expect(screen.queryByTestId('more_menu_page')).toBeNull();
      const sent = im.sent[0];
      const content = sent?.content as ImTextContent;
      // The message goes to the room id '20001', not to the unique id 'sole-20001'. `extra` is
      // JSON text and has to be parsed before comparing.
      expect([sent?.targetId, JSON.parse(content.extra)]).toEqual(['20001', {type: 'T1'}]);
      const body = JSON.parse(content.content) as {usrInfo: string; key: string};
      // The seat is encoded twice: `content` is JSON text, and its `usrInfo` is again JSON text,
      // hence the second parse.
      expect(JSON.parse(body.usrInfo)).toEqual(seated.toJson());
      expect(kickCallback).toHaveBeenCalledWith(expect.objectContaining({code: 'T1', targetId: '20001'}));
    });
  });
});
