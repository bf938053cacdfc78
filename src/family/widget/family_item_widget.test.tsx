/*
 * Checks a family's row where the family search draws it, so the search page, its requests and the
 * navigation are real and the API is fake. The helper prepares the room state, renders the page,
 * submits a search and switches to the family tab; the tests then read the row or press its icon
 * or enter button. Entering is checked with no room minimised, with the family's own and with
 * another.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {createAppProviders} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {navigationRef} from '@/navigation/navigation_ref';

import {type FakeApi, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

jest.mock('@/platform/im');

let api: FakeApi;

beforeEach(() => {
  api = installFakeApi();
});

/**
 * A real zero-delay timer inside act: promises already resolved run their callbacks, and the state
 * they set is rendered, before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const starRiver = {
  familyIcon: '/files/family/30001.png',
  familyInformationId: '30001',
  familyLevelResp: {familyLevel: 6, icon: '/files/family/levels/6.png', memberLimit: 80},
  familyName: '星河家族的名字很长很长很长',
  familyPersonNum: 9,
  familyRoomId: '21001',
  greeting: '欢迎来到星河家族',
};

type Minimised = {roomId: string; roomType: string} | undefined;

/** The row as the family search draws it, with a room minimised or none. */
async function openRow(family: object, minimised?: Minimised) {
  // The room state is set before the first render, so the page starts out with the room already
  // minimised.
  const providers = createAppProviders();
  if (minimised) {
    providers.roomUtil.changeRoomId(minimised.roomId);
    providers.roomUtil.changRoomType(minimised.roomType);
    providers.roomUtil.changePlayer(true);
  }
  api.on('GET', '/voiceChat/search/getHistory', {json: {code: 200, data: []}});
  api.on('GET', '/voiceChat/search/room', {json: {code: 200, data: []}});
  api.on('GET', '/voiceChat/search/familyRoom', {json: {code: 200, data: [family]}});
  renderPage({name: 'SearchPage'}, providers);
  await screen.findByTestId('search_page');
  // The search text travels in the submit event itself, so the input needs no separate change
  // event.
  fireEvent(screen.getByTestId('search_page.input'), 'submitEditing', {nativeEvent: {text: '星河'}});
  await settle();
  fireEvent.press(screen.getByTestId('search_page.tab.2'));
  await settle();
}

const top = () => navigationRef.getCurrentRoute();
/**
 * Reads the raw child of a Text in the first row, which works as long as that child is one string,
 * such as "9/80".
 */
const text = (id: string) => screen.getByTestId(`family_widget.row.0.${id}`).props.children as string;

describe('FmailyItemWidget', () => {
  it('shows the icon, name, level badge, members against the limit and the greeting, on a plain card', async () => {
    await openRow(starRiver);
    expect([text('name'), text('members'), text('greeting')]).toEqual([
      '星河家族的名字很长很长很长',
      '9/80',
      '欢迎来到星河家族',
    ]);
    // Matches the end of the address, leaving open what is put in front of the server's relative
    // path.
    expect(screen.getByTestId('family_widget.row.0.level').props.source).toEqual({
      uri: expect.stringMatching(/\/files\/family\/levels\/6\.png$/),
    });
    expect(screen.getByTestId('family_widget.row.0').props.source).toBeUndefined();
  });

  it.each([
    ['no level record', {familyLevelResp: undefined}],
    ['a level without an icon', {familyLevelResp: {memberLimit: undefined, icon: ''}}],
  ])('with %s: no level badge and a limit of 0', async (_what, change) => {
    // The spread replaces the whole level record, so in both cases the member limit is missing and
    // counts as 0.
    await openRow({...starRiver, ...change});
    expect(screen.queryByTestId('family_widget.row.0.level')).toBeNull();
    expect(text('members')).toBe('9/0');
  });

  it('the icon opens the family home page with the family and its room', async () => {
    await openRow(starRiver);
    fireEvent.press(screen.getByTestId('family_widget.row.0.icon'));
    await screen.findByTestId('family_home_page');
    expect([top()?.name, top()?.params]).toEqual([
      'FamilyHomePage',
      {familyInformationId: '30001', familyRoomId: '21001'},
    ]);
  });

  // The columns are the case, the minimised room, the route parameters expected on entering and
  // the room types expected in roomLevel events. The family's own room gets the resume flag and no
  // event; another room of type "0" yields one event carrying "0".
  it.each<[string, Minimised, object, string[]]>([
    ['no room minimised', undefined, {roomId: '21001', familyInformationId: '30001'}, []],
    [
      'its own room minimised: resumed',
      {roomId: '21001', roomType: '1'},
      {roomId: '21001', resume: true, familyInformationId: '30001'},
      [],
    ],
    [
      'another room minimised: ended first',
      {roomId: '20001', roomType: '0'},
      {roomId: '21001', familyInformationId: '30001'},
      ['0'],
    ],
  ])('"进入聊天" with %s', async (_what, minimised, params, ended) => {
    // The family room, once open, reads; its replies do not matter here.
    api.fallback = {json: {code: 500, msg: ''}};
    const roomLevel = jest.fn();
    const stop = eventBus.on(AppEvent.roomLevel, roomLevel);
    await openRow(starRiver, minimised);
    fireEvent.press(screen.getByTestId('family_widget.row.0.enter'));
    await screen.findByTestId('family_room_page');
    // Unsubscribed ahead of the expectations, so a failing one does not leave the listener on the
    // shared bus.
    stop();
    expect([top()?.name, top()?.params]).toEqual(['FamilyRoomPage', params]);
    expect(roomLevel.mock.calls.map(([roomType]) => roomType)).toEqual(ended);
    // The search page lies directly under the room, which shows that the room was pushed over it.
    expect(routeNames().at(-2)).toBe('SearchPage');
  });
});
