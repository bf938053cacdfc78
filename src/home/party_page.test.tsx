/*
 * Drives the party page through a real navigator, with the server, object storage, picker and
 * microphone replaced by fakes. Each test opens the page, fills the form through its test ids and
 * taps the open button. It then reads the outcome from the requests sent, the toast text or the
 * top route. The fakes and the toast are shared between tests, so the setup resets them before
 * each one.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import {AppProviders, createAppProviders} from '@/base/app_providers';
import {navigationRef} from '@/navigation/navigation_ref';
import {type RootStackParamList} from '@/navigation/route_types';
import {cosHttpClient} from '@/platform/cos';
import {type FakeCosHttpClient} from '@/platform/cos/__mocks__';
import {microphonePermission} from '@/platform/microphone';
import {type FakeMicrophonePermission} from '@/platform/microphone/__mocks__';
import {assetPicker} from '@/platform/picker';
import {type FakeAssetPicker} from '@/platform/picker/__mocks__';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../test/fake_api';
import {PartyPage} from './party_page';

// Babel's Jest plugin lifts these calls above the imports, so the page and this test receive the
// same fake instances.
jest.mock('@/platform/im');
jest.mock('@/platform/crash');
jest.mock('@/platform/cos');
jest.mock('@/platform/picker');
jest.mock('@/platform/microphone');

/**
 * The imports still carry the real modules' types; the casts expose the fakes' controls, such as
 * `reply`, `next` and `requestCount`.
 */
const cos = cosHttpClient as unknown as FakeCosHttpClient;
const picker = assetPicker as unknown as FakeAssetPicker;
const microphone = microphonePermission as unknown as FakeMicrophonePermission;

const Stack = createNativeStackNavigator<RootStackParamList>();
const Empty = () => <View />;

let api: FakeApi;
/**
 * Read when the creation request arrives, so a test can replace it after the setup. The function
 * form lets a test hold the reply back.
 */
let createReply: FakeReply | (() => Promise<FakeReply>);

const roomTypes = [
  {roomTypeId: 1, roomTypeName: '交友', background: '/files/t1.png'},
  {roomTypeId: 2, roomTypeName: '唱歌', background: '/files/t2.png'},
];

// The empty toast matters: tests that expect no message compare the current text with "". The user
// id 10005 comes back later as a folder in the uploaded picture's key.
beforeEach(() => {
  cos.reset();
  picker.reset();
  microphone.reset();
  ToastUtil.show('');
  StoreKey.userId.save('10005');
  createReply = {json: {code: 200, msg: '创建成功', data: {roomId: '20100'}}};
  api = installFakeApi()
    .on('POST', '/voiceChat/room/getRoomType', {json: {code: 200, data: roomTypes}})
    .on('POST', '/voiceChat/room/create', () =>
      typeof createReply === 'function' ? createReply() : createReply,
    );
});

/**
 * RoomPage is registered with an empty view, so entering a room shows up as a route change without
 * loading the room itself. The closing act lets the room-type reply arrive before a test looks for
 * the cells.
 */
async function openParty() {
  render(
    <AppProviders value={createAppProviders()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="PartyPage" component={PartyPage} />
          <Stack.Screen name="RoomPage" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await act(async () => undefined);
}

/**
 * An empty async act lets pending promise callbacks run and their state updates redraw.
 */
const settle = () => act(async () => undefined);
const creates = () => api.sentTo('/voiceChat/room/create');
const topRoute = () => {
  const top = navigationRef.getRootState()?.routes.at(-1);
  return {name: top?.name, params: top?.params};
};

/**
 * Picking and uploading are both asynchronous; without the wait the cover's key would not be there
 * when the open button is tapped.
 */
async function pickCover(): Promise<void> {
  fireEvent.press(screen.getByTestId('party_page.cover'));
  await settle();
}

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('party_page.name'), text);

async function tapOpen(): Promise<void> {
  fireEvent.press(screen.getByTestId('party_page.open'));
  await settle();
}

/** The object key of the one upload: the URL's path below the bucket's address. */
const uploadedKey = () =>
  decodeURIComponent(new URL(cos.sent[0]?.request.url ?? 'http://x/').pathname.replace(/^\/cos/u, ''));

describe('PartyPage', () => {
  it('lists the room types with the first selected until another is tapped', async () => {
    await openParty();
    expect(screen.getByTestId('party_page.type.1.check')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('party_page.type.2'));
    expect(screen.queryByTestId('party_page.type.1.check')).toBeNull();
    expect(screen.getByTestId('party_page.type.2.check')).toBeOnTheScreen();
  });

  // The first row leaves both fields empty and expects the cover's toast, which fixes the order of
  // the two checks. No row may reach the server.
  it.each<[string, boolean, string, string]>([
    ['nothing entered: the cover is asked for before the name', false, '', '请上传房间封面'],
    ['a name but no cover', false, '小雨的派对', '请上传房间封面'],
    ['a cover but no name', true, '', '请输入房间名称'],
  ])('%s', async (_what, hasCover, name, toast) => {
    await openParty();
    if (hasCover) await pickCover();
    typeName(name);
    await tapOpen();
    expect(ToastUtil.currentText()).toBe(toast);
    expect(creates()).toEqual([]);
  });

  // The name has two spaces before it and one after, and must arrive untrimmed.
  it('sends the body in its key order, the name as typed and the uploaded key, then enters the room', async () => {
    await openParty();
    fireEvent.press(screen.getByTestId('party_page.type.2'));
    await pickCover();
    typeName('  小雨的派对 ');
    await tapOpen();

    const [sent] = creates();
    const body = sent?.body as Record<string, unknown>;
    // toEqual ignores key order, so the order is checked on its own here.
    expect(Object.keys(body)).toEqual([
      'backgroundUrl',
      'name',
      'themePictureUrl',
      'roomType',
      'type',
      'howToPlay',
    ]);
    expect(body).toEqual({
      backgroundUrl: '',
      name: '  小雨的派对 ',
      themePictureUrl: uploadedKey(),
      roomType: 2,
      type: 1,
      howToPlay: '',
    });
    // The user's folder of the day, and a name that no later picture of the same name takes.
    expect(body.themePictureUrl).toMatch(/^\/files\/\d{4}-\d{2}-\d{2}\/10005\/\d+_\d{4}_IMG_0001\.jpg$/u);
    // Room 20100 is the one in the setup's default creation reply.
    expect(topRoute()).toEqual({name: 'RoomPage', params: {roomId: '20100'}});
  });

  it('sends the rules as typed', async () => {
    await openParty();
    await pickCover();
    typeName('派对');
    fireEvent.changeText(screen.getByTestId('party_page.rules'), '上麦唱一首');
    await tapOpen();
    expect((creates()[0]?.body as {howToPlay?: string}).howToPlay).toBe('上麦唱一首');
  });

  // Code 551 carries the room the user already owns, so the page goes to 20001 and not to a new
  // room.
  it('shows "房间已存在" for a user who owns a room, and enters that room', async () => {
    createReply = {json: {code: 551, msg: '房间已存在', data: {roomId: '20001'}}};
    await openParty();
    await pickCover();
    typeName('派对');
    await tapOpen();
    expect(ToastUtil.currentText()).toBe('房间已存在');
    expect(topRoute()).toEqual({name: 'RoomPage', params: {roomId: '20001'}});
  });

  // The second tap shows that the gate reopens after a failure: createRoom opens it in its
  // `finally`, so both kinds of failure pass through there. Two taps must therefore give two
  // requests.
  it.each<[string, FakeReply]>([
    ['another code', {json: {code: 500, msg: '服务器错误'}}],
    ['a failed request', {status: 502, text: 'bad gateway'}],
  ])('after %s it shows nothing, stays, and a second tap asks again', async (_what, reply) => {
    createReply = reply;
    await openParty();
    await pickCover();
    typeName('派对');
    await tapOpen();
    expect(ToastUtil.currentText()).toBe('');
    expect(topRoute().name).toBe('PartyPage');
    await tapOpen();
    expect(creates()).toHaveLength(2);
  });

  it('sends one creation for two quick taps', async () => {
    // Does nothing until the request is made; the promise below then puts its resolve function
    // here, and the test decides when the server answers.
    let answer: (reply: FakeReply) => void = () => undefined;
    createReply = () => new Promise((resolve) => (answer = resolve));
    await openParty();
    await pickCover();
    typeName('派对');
    await tapOpen();
    // The first creation is still waiting, so openRoom finds its gate closed and returns before
    // sending anything.
    await tapOpen();
    expect(creates()).toHaveLength(1);
    await act(async () => answer({json: {code: 200, data: {roomId: '20100'}}}));
    expect(topRoute().name).toBe('RoomPage');
  });

  // The last column counts permission questions. A refusal is asked for once, and the room is
  // still created, because createRoomCheck goes on whatever the answer.
  it.each<[string, 'granted' | 'denied', 'granted' | 'denied', number]>([
    ['granted already: no question', 'granted', 'granted', 0],
    ['refused when asked: created all the same', 'denied', 'denied', 1],
  ])('the microphone %s', async (_what, current, answer, questions) => {
    microphone.current = current;
    microphone.answer = answer;
    await openParty();
    await pickCover();
    typeName('派对');
    await tapOpen();
    expect(microphone.requestCount).toBe(questions);
    expect(creates()).toHaveLength(1);
  });

  // A failed upload leaves the key empty, so opening asks for a cover although a picture is on the
  // tile. The next tap picks again and uploads, making two picker requests. A further tap leaves
  // the count at two, since a cover that is up is not picked again. The name typed before the
  // retry is still there for the creation.
  it('a failed upload shows "上传失败" and keeps the picture; a tap then picks another, whose key opens the room', async () => {
    cos.reply = {status: 403, body: '<Error/>'};
    await openParty();
    await pickCover();
    expect(ToastUtil.currentText()).toBe('上传失败');
    expect(screen.getByTestId('party_page.cover.picked')).toBeOnTheScreen();
    typeName('派对');
    await tapOpen();
    expect(ToastUtil.currentText()).toBe('请上传房间封面');
    cos.reply = {status: 200, body: ''};
    await pickCover();
    expect(picker.requests).toHaveLength(2);
    await pickCover();
    expect(picker.requests).toHaveLength(2);
    await tapOpen();
    expect(creates()).toHaveLength(1);
  });

  // An undefined `next` stands for leaving the picker. After the reset the same tile must still
  // accept a picture, so a cancelled pick does not block it.
  it('leaving the picker without a picture leaves the tile as it was', async () => {
    picker.next = undefined;
    await openParty();
    await pickCover();
    expect(screen.queryByTestId('party_page.cover.picked')).toBeNull();
    expect(cos.sent).toEqual([]);
    picker.reset();
    await pickCover();
    expect(screen.getByTestId('party_page.cover.picked')).toBeOnTheScreen();
  });

  // The limit is read from the prop, because fireEvent.changeText calls the handler without
  // applying the field's maxLength. The two characters typed give "2/15".
  it('takes at most 15 characters of name', async () => {
    await openParty();
    expect(screen.getByTestId('party_page.name').props.maxLength).toBe(15);
    typeName('小雨');
    expect(screen.getByTestId('party_page.name_counter')).toHaveTextContent('2/15');
  });
});
