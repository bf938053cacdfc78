/*
 * Renders the room page over mocked platform modules and a fake room API, and checks what it draws
 * before and after the owner's record is in. A case resets the room world for one user, installs
 * the API and only then opens the page, because opening starts the requests that API answers.
 */
import {act, screen} from '@testing-library/react-native';

import {
  fakes,
  installRoomApi,
  listenerUser,
  ownerUser,
  resetRoomWorld,
  roomId,
  settle,
  useVisitTimers,
} from '../../../test/room_visit_kit';
import {renderPage} from '../../../test/render_page';
import {RoomVisit} from '@/room/visit/room_visit';

jest.mock('@/platform/rtc');
jest.mock('@/platform/im');
jest.mock('@/platform/im_server');
jest.mock('@/platform/microphone');

beforeEach(() => {
  useVisitTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The visit goes on when its page goes, so without this the next case would find it still
  // current.
  RoomVisit.current?.end();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openRoom() {
  renderPage({name: 'RoomPage', params: {roomId}});
  await act(settle);
}

describe('RoomPage', () => {
  it('shows only its background until the owner record is in', async () => {
    resetRoomWorld(listenerUser);
    const api = installRoomApi({me: listenerUser});
    // The listener's own record is answered, any request naming a user gets code 500, so the
    // owner's record never comes in.
    api.on('GET', '/voiceChat/userInfoMain', (request) =>
      request.query.get('userId') === ''
        ? {json: {code: 200, data: listenerUser}}
        : {json: {code: 500, msg: '失败'}},
    );
    await openRoom();
    expect(screen.getByTestId('room_page')).toBeTruthy();
    expect(screen.queryByTestId('room_page.host_seat')).toBeNull();
    expect(fakes().rtc.engines).toHaveLength(1);
  });

  it.each([
    ['a listener', listenerUser, 8],
    ['the owner, who holds the host seat', ownerUser, 0],
  ])(
    'draws the host tile and eight seats for %s, the caption only while he holds no seat',
    async (_name, me, tips) => {
      resetRoomWorld(me);
      installRoomApi({me});
      await openRoom();
      expect(screen.getByTestId('room_page.host_seat')).toHaveTextContent(/主持.*小鹿房主/);
      for (let index = 0; index < 8; index++)
        expect(screen.getByTestId(`room_page.seat.${index}`)).toBeTruthy();
      // The listener sees the caption on all eight empty seats; the owner already holds a seat, so
      // none shows it.
      expect(screen.queryAllByText('点击上麦')).toHaveLength(tips);
      expect(screen.getByTestId('room_page.room_id')).toHaveTextContent(`ID:${roomId}`);
    },
  );
});
