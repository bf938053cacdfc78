/*
 * Exercises the photo wall editor: adding pictures, dragging tiles to reorder them, deleting by
 * mark or by dropping on the corner, and registering new pictures with "完成". The tests keep two
 * kinds of tile apart: registered photos, whose deletion goes to the server by id, and uploaded
 * but unregistered pictures, which are removed without a request. Uploads can be held open through
 * the COS fake, which lets a test choose their order and outcome. The grid is checked by the
 * picture paths of its tiles, and the server's side by the request bodies.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Dimensions} from 'react-native';

import {PhoneWallList} from '@/model/phone_wall';
import {navigationRef} from '@/navigation/navigation_ref';
import {cosHttpClient} from '@/platform/cos';
import {type FakeCosHttpClient} from '@/platform/cos/__mocks__';
import {permissions} from '@/platform/permissions';
import {type FakePermissions} from '@/platform/permissions/__mocks__';
import {assetPicker} from '@/platform/picker';
import {type FakeAssetPicker} from '@/platform/picker/__mocks__';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {drag, fingerAt} from '../../../test/responder_drag';
import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';
import {isOverCorner} from './photo_album_page_state';

// Lifted above the imports by Jest, so the page and the test share the fakes that `beforeEach`
// resets.
jest.mock('@/platform/im');
jest.mock('@/platform/cos');
jest.mock('@/platform/picker');
jest.mock('@/platform/permissions');

const cos = cosHttpClient as unknown as FakeCosHttpClient;
const picker = assetPicker as unknown as FakeAssetPicker;
const permission = permissions as unknown as FakePermissions;

let api: FakeApi;
/**
 * Both replies are read when a request arrives, so a test may replace them at any time before the
 * press that sends it.
 */
let deleteReply: FakeReply;
let uploadReply: FakeReply;

beforeEach(() => {
  jest.useFakeTimers();
  cos.reset();
  picker.reset();
  permission.reset();
  StoreKey.userId.save('10002');
  deleteReply = {json: {code: 200, msg: '删除成功'}};
  uploadReply = {json: {code: 200, msg: '上传成功'}};
  api = installFakeApi()
    .on('DELETE', '/voiceChat/delPhoneWall', () => deleteReply)
    .on('POST', '/voiceChat/uploadPhoneWall', () => uploadReply)
    .on('GET', '/voiceChat/getPhoneWallListPage', () => ({json: {code: 200, rows: []}}));
  api.fallback = {json: {code: 200, msg: 'ok'}};
});

afterEach(() => {
  jest.useRealTimers();
});

const settle = () => act(async () => undefined);
const byId = (id: string) => screen.getByTestId(`photo_album_page.${id}`);
const has = (id: string) => screen.queryByTestId(`photo_album_page.${id}`) !== null;
const deletes = () => api.sentTo('/voiceChat/delPhoneWall').map((request) => request.body);
/**
 * One entry per request; each body is itself the list of pictures registered together.
 */
const registrations = () => api.sentTo('/voiceChat/uploadPhoneWall').map((request) => request.body);
/** The picture paths of the tiles, in grid order. */
const shown = () =>
  screen
    .queryAllByTestId(/^photo_album_page\.photo\.\d+$/u)
    .map((image) => (image.props.source as {uri: string}).uri.replace(/^.*\/cos/u, ''));

/**
 * Path and id carry the same index, "/files/w/1.png" with "id1", so a deleted id can be matched to
 * the tile that disappears.
 */
function wall(count: number): PhoneWallList[] {
  return Array.from({length: count}, (_, i) => {
    const row = new PhoneWallList();
    row.phoneUrl = `/files/w/${i}.png`;
    row.photoWallId = `id${i}`;
    return row;
  });
}

/**
 * The login page lies underneath so that the album has a page to close onto.
 */
async function open(rows: PhoneWallList[] = wall(2)): Promise<void> {
  renderPage({name: 'LoginPage'});
  act(() => navigationRef.navigate('PhotoAlbumPage', {rows}));
  await settle();
}

async function tap(id: string): Promise<void> {
  fireEvent.press(byId(id));
  await settle();
}

/** Picks files named after `names` from the add tile; their uploads wait when `cos.holdEach` is set. */
async function pick(...names: string[]): Promise<void> {
  // The file name ends up as the last part of the upload key, after an underscore, which is how
  // the tests recognise a picture later.
  picker.next = names.map((name) => ({path: `file:///photos/${name}`, fileName: name}));
  await tap('add');
}

describe('isOverCorner', () => {
  // With a tile 100 wide on this 400 by 800 screen, the cases place the x limit between 150 and
  // 250 and the y limit between 550 and 650. Both must be passed for the corner to turn on, and
  // falling back behind either turns it off.
  const screenSize = {width: 400, height: 800};
  it.each([
    ['inside both limits turns it on', false, 250, 650, true],
    ['outside by x stays off', false, 150, 650, false],
    ['outside by y stays off', false, 250, 550, false],
    ['on and still inside stays on', true, 260, 660, true],
    ['on and back out by x turns it off', true, 100, 660, false],
    ['on and back out by y turns it off', true, 260, 500, false],
  ])('%s', (_name, isOn, x, y, expected) => {
    expect(isOverCorner(isOn, {x, y, cellWidth: 100}, screenSize)).toBe(expected);
  });
});

describe('PhotoAlbumPage', () => {
  // Three columns with two gaps of 5: a window 400 wide gives (400 - 10) / 3 = 130.
  const cell = () => Math.floor((Dimensions.get('window').width - 10) / 3);
  /** A drag of tile `index` that brings its bottom-right corner near the screen's bottom-right. */
  function toCorner(index: number, release = true): void {
    const {width, height} = Dimensions.get('window');
    const step = cell() + 5;
    // Where the tile starts inside the grid. With a cell of 130 the step is 135, so tile 4 starts
    // at (135, 135).
    const [left, top] = [(index % 3) * step, Math.floor(index / 3) * step];
    // The drag takes the distance moved, not the target, so the start is subtracted. At width 400,
    // tile 1 should end with its left edge at 400 - 60 - 130 = 210 and starts at 135, so it moves
    // 75.
    drag(byId(`grid.tile.${index}`), width - 60 - cell() - left, height - 60 - cell() - top, release);
  }

  it('"完成" registers the new pictures in grid order and nothing else, then closes 1 s later', async () => {
    await open();
    await pick('a.jpg', 'b.jpg');
    expect(shown()).toHaveLength(4);
    expect(byId('action')).toHaveTextContent('完成');
    // The first new picture moved before the second registered photo.
    drag(byId('grid.tile.2'), -(cell() + 5), 0);
    // The greedy pattern strips everything up to the last underscore, leaving "a.jpg" of an upload
    // key; the registered paths have no underscore and stay whole.
    expect(shown().map((key) => key.replace(/^.*_/u, ''))).toEqual([
      '/files/w/0.png',
      'a.jpg',
      '/files/w/1.png',
      'b.jpg',
    ]);
    // The wall read again after the registration gives the new photos their ids.
    api.on('GET', '/voiceChat/getPhoneWallListPage', () => ({
      json: {
        code: 200,
        rows: [
          {phoneUrl: '/files/w/0.png', photoWallId: 'id0'},
          {phoneUrl: '/files/n.png', photoWallId: 'n'},
        ],
      },
    }));
    await tap('action');
    const keys = (registrations()[0] as Array<{phoneUrl: string}>).map((image) => image.phoneUrl);
    // "a.jpg" now sits between two registered photos, yet only the new pictures are sent, in the
    // order the grid shows them.
    expect(keys.map((key) => key.replace(/^.*_/u, ''))).toEqual(['a.jpg', 'b.jpg']);
    expect(ToastUtil.currentText()).toBe('上传成功');
    // The grid takes the rows of the second read in place of its own tiles, so four become the two
    // that the server returned.
    expect(shown()).toEqual(['/files/w/0.png', '/files/n.png']);
    expect(byId('action')).toHaveTextContent('编辑');
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(routeNames()).toEqual(['LoginPage']);
  });

  it('"完成" with no new picture sends nothing and stays in edit mode', async () => {
    await open();
    // The first press turns edit mode on, which brings up the delete marks; the second press of
    // the same button is the "完成" under test.
    await tap('action');
    await tap('delete.0');
    await tap('action');
    expect(registrations()).toEqual([]);
    expect(byId('action')).toHaveTextContent('完成');
  });

  it.each([
    ['removes it on code 200', {json: {code: 200}}, ['/files/w/1.png']],
    ['keeps it on another code', {json: {code: 500, msg: '失败'}}, ['/files/w/0.png', '/files/w/1.png']],
  ])('the delete mark of a registered photo sends its id and %s', async (_name, reply, left) => {
    deleteReply = reply;
    await open();
    await tap('action');
    await tap('delete.0');
    expect(deletes()).toEqual([['id0']]);
    expect(shown()).toEqual(left);
  });

  it('the delete mark of an unregistered picture removes it without a request', async () => {
    await open([]);
    // Picking turns edit mode on by itself, so the delete mark is there without pressing "编辑".
    await pick('a.jpg');
    await tap('delete.0');
    expect(shown()).toEqual([]);
    expect(deletes()).toEqual([]);
  });

  it('a registered photo dropped on the corner is deleted; an unregistered one goes without a request', async () => {
    await open(wall(1));
    await pick('a.jpg');
    // Held without a release, so the corner's text can be read while the finger is still down.
    // Tile 1 is the unregistered picture, tile 0 the registered photo.
    toCorner(1, false);
    expect(byId('corner')).toHaveTextContent('松手删除');
    act(() => byId('grid.tile.1').props.onResponderRelease(fingerAt(0, 0, 3)));
    await settle();
    expect(deletes()).toEqual([]);
    toCorner(0);
    await settle();
    expect(deletes()).toEqual([['id0']]);
    expect(shown()).toEqual([]);
  });

  it('a tile dragged to the corner and back out before the release stays', async () => {
    await open();
    toCorner(0, false);
    expect(byId('corner')).toHaveTextContent('松手删除');
    const tile = byId('grid.tile.0');
    const {width, height} = Dimensions.get('window');
    act(() => tile.props.onResponderMove(moveBack(width, height)));
    expect(byId('corner')).toHaveTextContent('拖到这里删除');
    // The release is at the touch-down point, so having been over the corner earlier in the drag
    // is not enough to delete.
    act(() => tile.props.onResponderRelease(moveBack(width, height)));
    await settle();
    expect(deletes()).toEqual([]);
    expect(shown()).toEqual(['/files/w/0.png', '/files/w/1.png']);
  });

  it('counts the running uploads in the limit, so the wall never passes nine', async () => {
    cos.holdEach = true;
    await open(wall(6));
    await pick('a.jpg', 'b.jpg');
    // Nine less the six registered photos leaves three; with two uploads running, the next pick is
    // offered only one.
    expect(picker.requests.at(-1)?.maxCount).toBe(3);
    await pick('c.jpg');
    expect(picker.requests.at(-1)?.maxCount).toBe(1);
    // Nine with those on their way: no add tile until one fails.
    expect(has('add')).toBe(false);
    // The failed upload gives its place back: eight are left, so the add tile returns.
    cos.waiting[0]?.settle(new Error('offline'));
    await settle();
    expect(ToastUtil.currentText()).toBe('上传失败');
    expect(has('add')).toBe(true);
    for (const held of cos.waiting.splice(0)) held.settle();
    await settle();
    // Six registered photos and the two uploads that succeeded.
    expect(shown()).toHaveLength(8);
  });

  it('appends pictures in the order their uploads finish', async () => {
    cos.holdEach = true;
    await open([]);
    await pick('a.jpg', 'b.jpg');
    // Taking both held uploads out of the queue lets the test finish the second one first.
    const [a, b] = cos.waiting.splice(0);
    b?.settle();
    await settle();
    a?.settle();
    await settle();
    expect(shown().map((key) => key.replace(/^.*_/u, ''))).toEqual(['b.jpg', 'a.jpg']);
  });

  it('the add tile turns edit mode on even when the photo permission is refused', async () => {
    permission.answer = 'denied';
    await open();
    await tap('add');
    expect(ToastUtil.currentText()).toBe('请在设置中开启相册权限');
    // The refusal stops the flow before the picker opens, but edit mode has been switched on by
    // then.
    expect(picker.requests).toEqual([]);
    expect(byId('action')).toHaveTextContent('完成');
  });
});

/** The finger back where it touched down, (100, 100), from where `toCorner` left it. */
function moveBack(width: number, height: number) {
  const cell = Math.floor((width - 10) / 3);
  // Repeats the distance `toCorner` uses for tile 0, whose start is (0, 0), so this event fits
  // that tile only. At width 400 the finger comes from 100 + 400 - 60 - 130 = 310.
  const [fromX, fromY] = [100 + width - 60 - cell, 100 + height - 60 - cell];
  // Builds the touch record of a React Native responder event. The step from the previous to the
  // current position, 310 to 100 in that example, cancels the whole drag, and time stamp 5 puts it
  // after the earlier moves.
  return {
    nativeEvent: {touches: [], changedTouches: [], pageX: 100, pageY: 100, timestamp: 5},
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 5,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 1,
          currentPageX: 100,
          currentPageY: 100,
          currentTimeStamp: 5,
          previousPageX: fromX,
          previousPageY: fromY,
          previousTimeStamp: 2,
        },
      ],
    },
  };
}
