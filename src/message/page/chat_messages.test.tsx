/*
 * Checks the chat message list at two levels: the reducer on its own, with messages built by hand,
 * and the rendered chat page, fed by fake IM, audio and HTTP layers. History must be put in
 * `im.stored` before `openChat`, because the page reads its first page while it opens; later
 * messages go in through `deliver`, which fires them on the event bus. One counter numbers the
 * messages and restarts for each test, so ids such as `uid-1` and paging positions such as 16
 * follow from the order of creation. The timers are real, so waiting for the indicator takes a
 * full second.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {FlashList} from '@shopify/flash-list';

import {ImPivate, imEvent} from '@/event/im_event';
import {giftStrip} from '@/message/widget/chat/chat_gift_widget';
import {pleaText} from '@/message/widget/chat/chat_skill_widget';
import {type GiftContent, PrivateKind} from '@/conversation';
import {UseSkillData} from '@/model/use_skill_model';
import {GiftReturnData} from '@/model/gift_return_model';
import {UserInfoData} from '@/model/user_info_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {audioPlayers} from '@/platform/audio_player';
import {type FakeAudioPlayer} from '@/platform/audio_player/__mocks__';
import {imClient, type ImMessage, type ImWireMessage} from '@/platform/im';
import {type FakeImClient, receivedMessage} from '@/platform/im/__mocks__';
import {GiftModel} from '@/model/gift_list_model';
import {Members} from '@/model/room_user_model';
import {Log} from '@/utils/log_util';
import {SheetUtil} from '@/utils/sheet_util';
import {StoreKey} from '@/utils/store_key';

import {installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';
import {applyMessages, initialMessages} from './chat_messages';

// Jest hoists these calls above the imports, so the page and this test both get the `__mocks__`
// version of the module. The casts below depend on that.
jest.mock('@/platform/im');
jest.mock('@/platform/audio_player');

/**
 * The import keeps the type of the real client; the cast opens up the fake's extra members, such
 * as `stored`, `sent` and `reset`.
 */
const im = imClient as unknown as FakeImClient;
const players = audioPlayers as unknown as {created: FakeAudioPlayer[]; reset(): void};
const me = '10002';
const peer = '10005';

/**
 * One counter gives the uid, the message id and the sent time, so a message created later is also
 * newer in every respect.
 */
let nextId = 1;
/**
 * A message as this user's client gets it, delivered or from history: the conversation is under
 * the peer's id whoever sent it; `from` the sender.
 */
function wire(code: string, content: Record<string, unknown>, from = peer): ImWireMessage {
  // Taken before the object is built, so the three fields below get the same number.
  const id = nextId++;
  // `content` is spread last and can therefore replace the defaults: the voice test swaps the
  // `objectName`, and the unreadable-message test passes an `extra` that is not JSON.
  return {
    conversationType: 1,
    targetId: from === me ? peer : from,
    senderUserId: from,
    messageUId: `uid-${id}`,
    sentTime: id,
    messageId: id,
    content: {objectName: 'RC:TxtMsg', extra: JSON.stringify({type: code}), ...content},
  };
}
const text = (words: string, from = peer) => wire('M1', {content: words}, from);

/** Stores `count` texts between the two users, oldest first, "第1条" … */
function storeTexts(count: number): void {
  // Even indexes are the peer's, so "第1条" is his, "第2条" the user's, and so on. Called first in a
  // test, it gives the n-th text the message id n, which the paging test reads its request ids
  // from.
  const stored = Array.from({length: count}, (_, index) =>
    text(`第${index + 1}条`, index % 2 === 0 ? peer : me),
  );
  im.stored.set(peer, stored);
}

beforeEach(() => {
  im.reset();
  players.reset();
  nextId = 1;
  // Answers the relation checks the page makes on opening: a friend, no pending request, intimacy
  // 1. Any other path throws, so a request nobody planned for does not pass as an empty reply.
  installFakeApi().fallback = (request) => {
    if (request.path === '/voiceChat/relation/searchFriendById')
      return {json: {code: 200, data: true, msg: ''}};
    if (request.path === '/voiceChat/relation/getIntimacyNum') return {json: {code: 200, data: 1, msg: ''}};
    if (request.path === '/voiceChat/relation/getInvite') return {json: {code: 200, msg: ''}};
    throw new Error(`no reply for ${request.path}`);
  };
  // The page takes the user's own id and avatar from the store, so both have to be saved before it
  // renders. The avatar test looks for this very path.
  const user = new UserInfoData();
  user.id = me;
  user.avatar = '/files/me.png';
  StoreKey.userInfo.save(user);
  StoreKey.userId.save(me);
});

afterEach(() => {
  // The PK sheet opened by the revenge test would otherwise still be open when the next test
  // starts.
  act(() => SheetUtil.closeAll());
});

/** The one second the loading indicator shows. */
const indicatorTime = () => act(() => new Promise((resolve) => setTimeout(resolve, 1000)));

/**
 * An async `act` lets the pending promise callbacks run and the renders they cause finish. It does
 * not wait for timers, which is why the indicator needs its own wait.
 */
const settle = () => act(async () => undefined);

async function openChat(avatar = '/files/peer.png'): Promise<void> {
  // The chat is opened from another page instead of being the root, as it would be in use. The
  // final settle lets the first history page arrive.
  renderPage({name: 'LoginPage'});
  act(() => navigationRef.navigate('ChatPage', {targetId: peer, nickName: '小雨', avatar}));
  await settle();
}

/** The texts of the messages the list holds, top of the screen first (oldest first); it draws only those near the view. */
const textsHeld = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as ImMessage[]).map((message) => message.text);

/**
 * The texts of the text bubbles drawn, top of the screen first (oldest first): the list places its
 * rows by their order in its data, whatever order it mounted them in.
 */
const textsShown = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as ImMessage[]).flatMap((message) => {
    // A message has no such bubble when it is not a text, when it could not be read or when its
    // row is not mounted; the empty array drops it from the result.
    const bubble = screen.queryByTestId(`chat_page.message.${message.messageUId}.text`);
    return bubble === null ? [] : [bubble.props.children as string];
  });

async function deliver(message: ImWireMessage): Promise<ImMessage> {
  const read = receivedMessage(message);
  imEvent.fire(new ImPivate(read));
  // The event reaches its listeners in a later turn, so a real zero timeout is awaited here;
  // `settle` alone could return before the message is in the list.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return read;
}

/** Scrolls the list to its oldest end (the top of the screen). */
function reachOldestEnd(): void {
  // Offset 0 with content of 1100 in a view of 600 describes a list that can scroll and stands at
  // its very top, where the oldest message is.
  fireEvent.scroll(screen.getByTestId('chat_page.list'), {
    nativeEvent: {contentOffset: {y: 0}, contentSize: {height: 1100}, layoutMeasurement: {height: 600}},
  });
}

describe('chat message list', () => {
  it('holds the messages oldest first: the newest page replaces everything, older pages go before the oldest', () => {
    // The ids run a = 1, b = 2, c = 3, d = 4, so `fromId: 3` below asks for what comes before c.
    // `sent` is missing from the page in the second case, and the result shows that the first page
    // replaces the list instead of merging with it.
    const a = receivedMessage(text('a'));
    const b = receivedMessage(text('b'));
    const c = receivedMessage(text('c'));
    const d = receivedMessage(text('d'));
    const sent = receivedMessage(text('sent', me));
    // Pages come newest first.
    const cases: Array<[string, ImMessage[], Parameters<typeof applyMessages>[1], ImMessage[]]> = [
      ['first page', [], {type: 'history', fromId: -1, page: [b, a]}, [a, b]],
      ['first page after a send', [sent], {type: 'history', fromId: -1, page: [b, a]}, [a, b]],
      ['older page', [c, d], {type: 'history', fromId: 3, page: [b, a]}, [a, b, c, d]],
      ['no older page', [c, d], {type: 'history', fromId: 3, page: []}, [c, d]],
      ['insert', [a, b], {type: 'insert', message: c}, [a, b, c]],
    ];
    // The case name is put on both sides of the comparison, so a failure prints which row it
    // belongs to.
    for (const [name, list, event, expected] of cases) {
      expect([name, applyMessages({...initialMessages, list}, event).list]).toEqual([name, expected]);
    }
  });

  it('shows the "meiyouxiaoxi" picture for a chat without history, then the first message sent', async () => {
    await openChat();
    // Opening makes exactly one request, and -1 as the oldest id stands for the newest page.
    expect(im.historyRequests).toEqual([
      {conversationType: 1, targetId: peer, oldestMessageId: -1, count: 10},
    ]);
    expect(screen.getByLabelText('没有消息')).toBeTruthy();
    expect(screen.queryByText('meiyouxiaoxi')).toBeNull();

    await deliver(text('你好'));
    expect(screen.queryByLabelText('没有消息')).toBeNull();
    expect(textsShown()).toEqual(['你好']);
  });

  it('reads the newest ten, then at the oldest end the ten before, one page at a time, with the indicator for one second', async () => {
    storeTexts(25);
    await openChat();
    expect(textsHeld()).toEqual(Array.from({length: 10}, (_, index) => `第${index + 16}条`));

    // The second scroll comes while the first load still holds `isLoadingMore`, so it is ignored.
    // One request goes out from id 16, the oldest held, and brings 6 to 15: 20 messages in all.
    reachOldestEnd();
    reachOldestEnd();
    await settle();
    expect(im.historyRequests.map((request) => request.oldestMessageId)).toEqual([-1, 16]);
    expect(textsHeld()[0]).toBe('第6条');
    expect(textsHeld()).toHaveLength(20);
    expect(screen.getByTestId('chat_page.loading_more')).toBeTruthy();
    // The end of the indicator also releases the lock, so the next scroll can load again only
    // after this wait.
    await indicatorTime();
    expect(screen.queryByTestId('chat_page.loading_more')).toBeNull();

    // This load asks from 6 and gets 1 to 5. The one after it asks from 1 and gets an empty page,
    // which leaves the 25 messages as they are.
    reachOldestEnd();
    await settle();
    await indicatorTime();
    reachOldestEnd();
    await settle();
    // At the start of the conversation nothing more comes, and the indicator still shows.
    expect(im.historyRequests.map((request) => request.oldestMessageId)).toEqual([-1, 16, 6, 1]);
    expect(textsHeld()).toHaveLength(25);
    expect(screen.getByTestId('chat_page.loading_more')).toBeTruthy();
  });

  it('shows one loading indicator, above the oldest message, while the page before it loads', async () => {
    // Twelve texts make one full page, 3 to 12, and a short one, 1 and 2, few enough for all rows
    // to be drawn.
    storeTexts(12);
    await openChat();
    reachOldestEnd();
    await settle();
    // The whole conversation is drawn, its oldest message too.
    expect(textsShown()[0]).toBe('第1条');
    expect(screen.getAllByTestId('chat_page.loading_more')).toHaveLength(1);
  });

  it('shows the peer’s messages of this chat only, and the friend messages take no room', async () => {
    storeTexts(2);
    await openChat();
    await deliver(text('新消息'));
    // The sender's id becomes the target id of this message, so it belongs to another conversation
    // and `receive` drops it.
    await deliver(wire('M1', {content: '别人的'}, '10009'));
    await deliver(wire('AGREE1', {content: me}));
    expect(textsShown()).toEqual(['第1条', '第2条', '新消息']);
    // The pattern allows no further dot after the uid, so it counts the message containers and not
    // their parts, such as `.text`.
    expect(screen.queryAllByTestId(/^chat_page\.message\.[^.]+$/)).toHaveLength(3);
  });

  it('leaves a message whose extra or content does not read empty, and logs it without its content', async () => {
    // Capturing has to start before the page opens, since the stored messages are read then. It is
    // restored ahead of the assertions, so a failing one cannot leave the log captured.
    const log = Log.capture();
    im.stored.set(peer, [
      {...wire('GF2', {content: '{"secret-gift":1}'}), targetId: peer},
      text('能读的'),
      wire('M1', {content: 'x', extra: 'not json'}),
    ]);
    await openChat();
    log.restore();
    expect(textsShown()).toEqual(['能读的']);
    expect(screen.queryAllByTestId(/^chat_page\.message\.[^.]+$/)).toHaveLength(1);
    expect(log.texts().join('\n')).toContain('PrivateKind.read unreadable GF2');
    expect(log.texts().join('\n')).not.toContain('secret-gift');
  });
});

describe('chat bubbles', () => {
  // `receiverId` decides which side the gift is seen from. Results left out keep the model's
  // defaults, so each case names only the numbers it is about.
  const gift = (
    receiverId: string,
    result: Partial<Record<'giveIngotNum' | 'giveExp' | 'usercp' | 'receiveExp', number>>,
  ) => {
    const content: GiftContent = {
      receiveInfo: Object.assign(new Members(), {userId: receiverId}),
      details: Object.assign(new GiftModel(), {giftName: '玫瑰', giftNum: 3, goldPrice: 10}),
      giftReturnData: Object.assign(new GiftReturnData(), result),
    };
    return content;
  };

  it('words the gift strip for the giver and for the receiver', () => {
    // The chat is with `peer`: a gift he receives is worded for the giver, one received by `me`
    // for the receiver. The second case leaves out `giveIngotNum`, which must read as +0 and not
    // vanish.
    const cases: Array<[GiftContent, string]> = [
      [gift(peer, {giveIngotNum: 5, giveExp: 20}), '元宝 +5 经验 +20'],
      [gift(peer, {giveExp: 20}), '元宝 +0 经验 +20'],
      [gift(me, {usercp: 30, receiveExp: 8}), '魅力 +30 经验 +8'],
    ];
    for (const [content, expected] of cases) expect(giftStrip(content, peer)).toBe(expected);
  });

  it('draws the gift, the item and the skill of each side', async () => {
    // The two effect lists differ so that the sides can be told apart: a skill from the peer shows
    // `toUserEffectRespList`, the user's own shows `userEffectRespList`. Object '2' with value 100
    // comes out as -100, object '1' with 7 as +7.
    const skill = UseSkillData.fromJson({
      skillName: '唱歌',
      userSkillLevel: 2,
      toUserEffectRespList: [
        {effectObject: '2', effectType: '3', effectValue: 100},
        {effectObject: '1', effectType: '5', effectValue: 7},
      ],
      userEffectRespList: [{effectObject: '1', effectType: '9', effectValue: 1}],
    });
    // `shopNum` is 5 while the bubble is expected to say X1, so the count shown cannot have come
    // from this field.
    const prop = {currencyClass: '1', icon: null, price: 66, shopName: '喇叭', shopNum: 5};
    im.stored.set(peer, [
      wire('GF2', {content: PrivateKind.giftText(gift(me, {usercp: 30, receiveExp: 8}))}),
      wire('GF3', {content: JSON.stringify(prop)}),
      wire('DT', {content: PrivateKind.skillText(skill)}),
      wire('DT', {content: PrivateKind.skillText(skill)}, me),
    ]);
    await openChat();
    const [giftId, propId, peerSkill, ownSkill] = ['uid-1', 'uid-2', 'uid-3', 'uid-4'].map(
      (uid) => `chat_page.message.${uid}`,
    );
    expect(screen.getByTestId(`${giftId}.wish`)).toHaveTextContent('送你玫瑰,希望你喜欢');
    expect(screen.getByTestId(`${giftId}.count`)).toHaveTextContent('X3');
    expect(screen.getByTestId(`${giftId}.strip`)).toHaveTextContent('魅力 +30 经验 +8');
    expect(screen.getByTestId(`${propId}.count`)).toHaveTextContent('X1');
    expect(screen.getByTestId(`${propId}.price`)).toHaveTextContent('66');

    expect(screen.getByTestId(`${peerSkill}.effect.0`)).toHaveTextContent('魅力值-100');
    expect(screen.getByTestId(`${peerSkill}.effect.1`)).toHaveTextContent('元宝+7');
    expect(screen.getByTestId(`${peerSkill}.revenge`)).toBeTruthy();
    expect(screen.getByTestId(`${ownSkill}.effect.0`)).toHaveTextContent('战神值+1');
    expect(screen.queryByTestId(`${ownSkill}.plea`)).toBeNull();
  });

  it('pleads with the fixed text, shown at once; revenge opens the PK sheet for the peer', async () => {
    im.stored.set(peer, [wire('DT', {content: PrivateKind.skillText(new UseSkillData())})]);
    await openChat();
    fireEvent.press(screen.getByTestId('chat_page.message.uid-1.plea'));
    await settle();
    // Sent contents are a union and not every kind has a `content` text, hence the `in` check
    // before reading it.
    expect(im.sent.map(({targetId, content}) => [targetId, 'content' in content && content.content])).toEqual(
      [[peer, pleaText]],
    );
    expect(textsShown()).toEqual([pleaText]);

    // The PK sheet makes requests of its own, and the fallback set up for the chat throws on paths
    // it does not know, so a new one answers every path with an empty list.
    installFakeApi().fallback = () => ({json: {code: 200, msg: '', data: []}});
    fireEvent.press(screen.getByTestId('chat_page.message.uid-1.revenge'));
    await settle();
    expect(screen.getByTestId('pk_page')).toBeTruthy();
  });

  it('plays the peer’s voice from the network and the own one from its file; a tap stops, the end clears the wave', async () => {
    // Both messages carry a local path and a network address. Only the sender differs, so the
    // source that gets played must have been chosen by who sent it.
    const voice = (from: string) =>
      wire(
        'M3',
        {
          objectName: 'RC:HQVCMsg',
          localPath: '/data/rec.aac',
          remoteUrl: 'http://im.test/v.wav',
          duration: 5,
        },
        from,
      );
    im.stored.set(peer, [voice(me), voice(peer)]);
    await openChat();
    const [own, theirs] = ['uid-1', 'uid-2'].map((uid) => `chat_page.message.${uid}`);
    expect(screen.getByTestId(`${theirs}.duration`)).toHaveTextContent('5"');

    fireEvent.press(screen.getByTestId(`${theirs}.play`));
    // More than one player may have been created, so the one in use is found by its having been
    // given a source.
    const player = players.created.find((each) => each.sources.length > 0);
    expect(player?.sources).toEqual([{path: 'http://im.test/v.wav', pathType: 'network'}]);
    expect(screen.getByTestId(`${theirs}.wave`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${theirs}.play`));
    expect(screen.queryByTestId(`${theirs}.wave`)).toBeNull();

    // Played again from the start, it reports its end again.
    fireEvent.press(screen.getByTestId(`${theirs}.play`));
    expect(player?.starts).toBe(2);
    // The end is reported by the player and not by a tap, so the state change it causes has to be
    // wrapped in `act` here.
    act(() => player?.finish());
    expect(screen.queryByTestId(`${theirs}.wave`)).toBeNull();

    fireEvent.press(screen.getByTestId(`${own}.play`));
    expect(players.created.flatMap((each) => each.sources)).toContainEqual({
      path: '/data/rec.aac',
      pathType: 'file',
    });
  });

  it('opens the peer’s home page from his avatar and the own one from the user’s', async () => {
    im.stored.set(peer, [text('他的'), text('我的', me)]);
    await openChat('');
    // The home page's own reads are refused: only where the tap leads matters here.
    installFakeApi().fallback = () => ({json: {code: 500, msg: '服务器错误'}});
    expect(screen.getByTestId('chat_page.message.uid-1.avatar.image').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('chat_page.message.uid-2.avatar.image').props.source).toEqual({
      uri: expect.stringContaining('/files/me.png'),
    });

    fireEvent.press(screen.getByTestId('chat_page.message.uid-1.avatar'));
    await settle();
    expect(routeNames().at(-1)).toBe('UserHomePage');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({type: 1, userId: peer});
    // The second avatar is on the chat page, so the home page opened by the first tap has to be
    // left first.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('chat_page.message.uid-2.avatar'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({type: 2, userId: ''});
  });
});
