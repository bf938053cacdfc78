/*
 * Mounts message rows inside a real native stack beside the real chat page, then checks the
 * preview wording, what a row draws and when its callback fires. Tests build records with `row`
 * and pass them to `renderRows`, which hands back the mocks in row order. The wording depends on
 * the stored user, which is set before each test, so a test that changes the storage must do so
 * before it renders.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {useEffect, useState} from 'react';
import {BackHandler, View} from 'react-native';

import {MessageUserData} from '@/model/message_list_model';
import {ChatPage} from '@/message';
import {navigationRef} from '@/navigation/navigation_ref';
import {type RootStackParamList} from '@/navigation/route_types';
import {MMKVUtil} from '@/utils/mmkv_util';

import {installFakeApi, standinFixture} from '../../test/fake_api';
import {MessageItem} from './message_item';

type TestStack = {Host: undefined; ChatPage: RootStackParamList['ChatPage']};
const Stack = createNativeStackNavigator<TestStack>();

/**
 * The id `beforeEach` stores as the signed-in user. Ids are compared as strings, so the number
 * 10001 does not count as this user.
 */
const me = '10001';
const peer = '10002';
/**
 * The first gift of the fixture; the expected "送你玫瑰" previews depend on its name being 玫瑰.
 */
const rose = standinFixture<{gifts: Array<Record<string, unknown>>}>('rooms.json').gifts[0];

/**
 * `more` is spread last, so it overrides the defaults even with an explicit undefined, which is
 * how a test clears sex and birthday. Months count from 0 in `Date`, so `new Date(2020, 2, 7, 9,
 * 5)` is 7 March and the row's time reads "03-07".
 */
function row(extra: string | undefined, content: string | undefined, more: Partial<MessageUserData> = {}) {
  return Object.assign(new MessageUserData(), {
    nickName: '阿杰',
    sex: '1',
    birthday: '2000-05-06',
    avatar: '/files/avatar/10002.png',
    targetId: peer,
    sentTime: new Date(2020, 2, 7, 9, 5).getTime(),
    unreadMessageCount: 0,
    latestMessageContent: {extra, content},
    ...more,
  });
}

/** A list screen that draws its rows once its conversations are in, after the navigator is up. */
function Rows({items, callbacks}: {items: MessageUserData[]; callbacks: Array<jest.Mock>}) {
  // The first draw gives null and the effect then brings the rows in. React runs a child's effects
  // before its parent's, so rows drawn at once would add their back listeners ahead of the
  // navigation container's, and the order in which a back step is offered would change.
  const [isLoaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(true), []);
  if (!isLoaded) return null;
  return (
    <View>
      {items.map((item, index) => (
        <MessageItem
          key={index}
          testID={`message_item.${index}`}
          item={item}
          callback={callbacks[index] ?? jest.fn()}
        />
      ))}
    </View>
  );
}

/**
 * By default each item gets its own mock. The array returned is the one the rows use, so
 * `callbacks[1]` belongs to `message_item.1`.
 */
function renderRows(items: MessageUserData[], callbacks = items.map(() => jest.fn())) {
  render(
    <NavigationContainer ref={navigationRef as never}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Host">{() => <Rows items={items} callbacks={callbacks} />}</Stack.Screen>
        <Stack.Screen name="ChatPage" component={ChatPage as React.ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return callbacks;
}

const type = (code: unknown) => JSON.stringify({type: code});
/**
 * A gift is JSON within JSON: `receiveInfo` and `giftReturnData` are encoded here, but `details`
 * goes in as given. A caller passes `JSON.stringify(rose)` for a readable gift and the bare object
 * for an unreadable one.
 */
const gift = (details: unknown) =>
  JSON.stringify({receiveInfo: JSON.stringify({userId: me}), details, giftReturnData: '{}'});
/**
 * The target is whichever of the two users is not the sender: `skill(me)` goes from 10001 to
 * 10002, `skill(peer)` the other way.
 */
const skill = (userId: unknown) =>
  JSON.stringify({skillName: '唱歌', userId, toUserId: userId === me ? peer : me, userSkillLevel: 3});
/**
 * The price must stay the first "100" in this text, since a test below replaces that first match
 * to turn the number into a string.
 */
const prop = JSON.stringify({
  currencyClass: '1',
  icon: '/files/car.png',
  price: 100,
  shopName: '跑车',
  shopNum: 1,
});

beforeEach(() => {
  // Written anew before each test, which also undoes the tests that remove or spoil the record.
  MMKVUtil.saveString('USERINFO', JSON.stringify({id: me, nickName: '小鹿房主'}));
  // The chat page's own checks at its start: not friends, nothing pending.
  installFakeApi()
    .on('POST', '/voiceChat/relation/searchFriendById', {json: {code: 200, data: false, msg: '查询成功'}})
    .on('POST', '/voiceChat/relation/getInvite', {json: {code: 200, msg: '查询成功'}});
});

describe('MessageItem preview', () => {
  // Columns are the label, the extra, the content and the expected preview. For the friend codes
  // the content is the receiver's id, so AGREE2 with `me` means that the other user accepted my
  // request. Codes match exactly: "m3" and "M3 " are not the voice code and show their content.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a voice message, whatever its content', type('M3'), '{"duration":7}', '[语音消息]'],
    ['a picture', type('M2'), ' ', '[图片]'],
    [
      'a gift, by the catalogue record in "details"',
      type('GF2'),
      gift(JSON.stringify(rose)),
      '送你玫瑰,希望你喜欢',
    ],
    [
      'a gift with "details" alone',
      type('GF2'),
      JSON.stringify({details: JSON.stringify(rose)}),
      '送你玫瑰,希望你喜欢',
    ],
    [
      'a gift whose other records do not read',
      type('GF2'),
      JSON.stringify({receiveInfo: '{"userId":', details: JSON.stringify(rose), giftReturnData: 7}),
      '送你玫瑰,希望你喜欢',
    ],
    ['a bought prop', type('GF3'), prop, '送你跑车,希望你喜欢'],
    ['a friend request to me', type('AGREE1'), me, '对方请求您添加为好友'],
    ['a friend request I sent', type('AGREE1'), peer, '请求添加对方为好友'],
    ['my request accepted', type('AGREE2'), me, '对方同意了您的好友申请'],
    ['a request I accepted', type('AGREE2'), peer, '您同意了对方的好友申请'],
    ['my request refused', type('REJECT1'), me, '对方拒绝您的好友申请'],
    ['a request I refused', type('REJECT1'), peer, '您拒绝了对方的好友申请'],
    ['a skill I used', type('DT'), skill(me), '我向对方使用了唱歌'],
    ['a skill used on me', type('DT'), skill(peer), '对方向你使用了唱歌'],
    ['a text', type('M1'), '你好呀', '你好呀'],
    ['a code outside the table', type('BH'), '{"x":1}', '{"x":1}'],
    ['a code in another case', type('m3'), 'hi', 'hi'],
    ['a code with a space', type('M3 '), 'hi', 'hi'],
    ['a number as the code', type(3), 'hi', 'hi'],
    ['an extra without "type"', '{}', 'hi', 'hi'],
    ['a message of another code without content', type('M9'), undefined, ''],
  ])('%s', (_, extra, content, preview) => {
    renderRows([row(extra, content)]);
    expect(screen.getByTestId('message_item.0.preview')).toHaveTextContent(preview, {exact: true});
  });

  // Contents come from the other user: what cannot be read shows as it stands, and never throws.
  it.each<[string, string | undefined, string | undefined]>([
    ['no extra', undefined, 'hi'],
    ['an extra that is not JSON', '{"type":"GF2"', 'hi'],
    ['an extra that is a JSON list', '["M3"]', 'hi'],
    ['a gift content that is not JSON', type('GF2'), '送你玫瑰'],
    ['a gift whose "details" is an object, not a JSON text', type('GF2'), gift(rose)],
    ['a gift whose "details" is not JSON', type('GF2'), gift('{"giftName":')],
    ['a gift whose name is a number', type('GF2'), gift(JSON.stringify({giftName: 7}))],
    ['a gift content that is a JSON list', type('GF2'), '[1,2]'],
    ['a prop whose price is a text', type('GF3'), prop.replace('100', '"100"')],
    ['a skill content that is JSON null', type('DT'), 'null'],
    ['a skill whose user id is a number', type('DT'), skill(10001)],
    [
      'a skill whose level is a fraction',
      type('DT'),
      skill(me).replace('"userSkillLevel":3', '"userSkillLevel":2.5'),
    ],
  ])('shows the raw content for %s', (_, extra, content) => {
    // In these cases the message reads as unreadable with its content still a text, so the preview
    // falls through to that text unchanged.
    renderRows([row(extra, content)]);
    expect(screen.getByTestId('message_item.0.preview')).toHaveTextContent(content ?? '', {exact: true});
  });

  // In each case `type` is valid JSON but not a string, so no code is taken from it. The deep
  // nesting also checks that handling such a value does not run out of stack.
  it.each<[string, string, string]>([
    ['a code nested 10,000 levels deep', `{"type":${'['.repeat(10_000)}${']'.repeat(10_000)}}`, 'hi'],
    ['a code that is an object', '{"type":{"code":"M3"}}', 'hi'],
    ['a code that is true', '{"type":true}', 'hi'],
  ])('reads %s as no code and shows the content', (_, extra, content) => {
    renderRows([row(extra, content)]);
    expect(screen.getByTestId('message_item.0.preview')).toHaveTextContent(content, {exact: true});
  });

  // The conversation list hands the content on as the other user's client wrote it.
  it.each<[string, string, string, unknown]>([
    ['a number', '[无法显示的消息]', type('M1'), 7],
    ['an object', '[无法显示的消息]', type('M1'), {text: 'hi'}],
    ['a gift record instead of its text', '[无法显示的消息]', type('GF2'), {details: '{}'}],
    ['a number, in a voice message', '[语音消息]', type('M3'), 7],
    ['a number, in a friend request', '请求添加对方为好友', type('AGREE1'), 10001],
  ])('a content that is %s previews as %s', (_, preview, extra, content) => {
    renderRows([row(extra, content as string)]);
    expect(screen.getByTestId('message_item.0.preview')).toHaveTextContent(preview, {exact: true});
  });

  // Without a readable record the user id is undefined. No receiver id equals it, and the skill
  // wording checks for undefined first, so both rows fall to their "not me" branch although the
  // contents name `me`.
  it.each([
    ['no stored user record', undefined],
    ['an unreadable stored user record', '{"id":'],
  ])('with %s words a request as sent by me', (_, stored) => {
    if (stored === undefined) MMKVUtil.remove('USERINFO');
    else MMKVUtil.saveString('USERINFO', stored);
    // Rendered only after the storage is changed: the row works out its preview on the first draw
    // and keeps it for as long as the item is the same.
    renderRows([row(type('AGREE1'), me), row(type('DT'), skill(me))]);
    expect(screen.getByTestId('message_item.0.preview')).toHaveTextContent('请求添加对方为好友');
    expect(screen.getByTestId('message_item.1.preview')).toHaveTextContent('对方向你使用了唱歌');
  });
});

describe('MessageItem row', () => {
  it('shows the name, the age badge and the time of the last message', () => {
    // Both rows were sent at 9:05 local time but on different days: the one from today shows the
    // hour, the one from 2020 the month and day.
    const today = new Date();
    today.setHours(9, 5, 0, 0);
    renderRows([row(type('M1'), 'a'), row(type('M1'), 'b', {sentTime: today.getTime()})]);
    expect(screen.getByTestId('message_item.0.name')).toHaveTextContent('阿杰');
    // The age is the difference of the calendar years, whether or not 6 May has passed, and it is
    // computed here so that the expectation moves with the clock.
    expect(screen.getByTestId('message_item.0.sex.age')).toHaveTextContent(
      String(new Date().getFullYear() - 2000),
    );
    expect(screen.getByTestId('message_item.0.time')).toHaveTextContent('03-07');
    expect(screen.getByTestId('message_item.1.time')).toHaveTextContent('9:05');
  });

  it('a row without sex or birthday shows no age badge, not a "0"', () => {
    // Both fields are cleared because the row drops the badge only when both are undefined.
    renderRows([row(type('M1'), 'a', {sex: undefined, birthday: undefined})]);
    expect(screen.queryByTestId('message_item.0.sex')).toBeNull();
  });

  it('reads as one button named by what it shows: the name, the preview, the time', () => {
    renderRows([row(type('M1'), '在吗')]);
    // `getByRole` throws on more than one match, so this also proves that a row is a single
    // button. The pattern is loose because the name joins all the texts of the row.
    const rowButton = screen.getByRole('button', {name: /阿杰/});
    expect(rowButton).toHaveTextContent(/在吗.*03-07/);
    expect(rowButton.props.testID).toBe('message_item.0');
  });

  it.each([
    [0, 'no badge'],
    [1, '1'],
    [120, '120'],
    [100000, '100000'],
  ])('an unread count of %d shows %s, never capped', (count, shown) => {
    renderRows([row(type('M1'), 'a', {unreadMessageCount: count})]);
    // For zero the badge is not mounted at all, and "no badge" serves only the test's title.
    if (count === 0) expect(screen.queryByTestId('message_item.0.unread')).toBeNull();
    else expect(screen.getByTestId('message_item.0.unread')).toHaveTextContent(shown, {exact: true});
  });
});

describe('MessageItem navigation', () => {
  it('opens the chat with the row’s user and reports true when the chat’s own back button closes it', async () => {
    const [callback] = renderRows([row(type('M1'), 'a')]);
    fireEvent.press(screen.getByTestId('message_item.0'));
    expect(await screen.findByTestId('chat_page')).toBeTruthy();
    // A partial match, since the params also carry the `resultKey` under which the page returns
    // its result.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({targetId: peer, nickName: '阿杰', avatar: '/files/avatar/10002.png'}),
    );
    expect(screen.getByTestId('chat_page.title')).toHaveTextContent('阿杰');
    // The callback runs after an awaited promise, so the async `act` lets that settle before the
    // checks below.
    await act(async () => fireEvent.press(screen.getByTestId('chat_page.back_button')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Host');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('reports nothing when the chat is left another way', async () => {
    const [callback] = renderRows([row(type('M1'), 'a')]);
    fireEvent.press(screen.getByTestId('message_item.0'));
    await screen.findByTestId('chat_page');
    // Going back through the ref bypasses the page's own button, so no true result is handed over.
    await act(async () => navigationRef.goBack());
    // The row still calls back once; "nothing" means that the argument is undefined.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  it('calls every shown row’s callback once with true on a back step, and lets the step go on', async () => {
    // Stands in for the platform's listener list. It must be in place before the render, because
    // the rows subscribe as they mount.
    const handlers: Array<() => boolean | null | undefined> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return {remove: () => handlers.splice(handlers.indexOf(handler), 1)};
    });
    // The platform asks the newest listener first and stops at the first that handles the step.
    const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);

    const callbacks = renderRows([row(type('M1'), 'a'), row(type('M1'), 'b'), row(type('M1'), 'c')]);
    // Starts as true so that the false expected below can only come from a back step that ran and
    // that every listener let through.
    let handled = true;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(false);
    // Compares the whole call list: exactly one call, with true as its only argument.
    for (const callback of callbacks) expect(callback.mock.calls).toEqual([[true]]);

    // A back step on the chat page above belongs to that page, not to the rows below it.
    fireEvent.press(screen.getByTestId('message_item.1'));
    // Once the chat is up the rows stay mounted and subscribed beneath it, but their screen is no
    // longer focused, and that check keeps them silent.
    await screen.findByTestId('chat_page');
    act(() => {
      pressBack();
    });
    // The one call is from the first back step, so the second added none.
    for (const callback of callbacks) expect(callback).toHaveBeenCalledTimes(1);
  });
});
