/*
 * Renders the seat grid from a hand-built visit state and checks which tile each seat index gets
 * and what a tap on an empty one does. drawGrid lays the test's seat count, host and seated flag
 * over the initial state, and the test then finds the tiles by the ids the grid derives from
 * "page".
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {Members} from '@/model/room_user_model';
import {UserInfoData} from '@/model/user_info_model';
import {initialVisitState} from '@/room/visit/visit_state';

import {SeatGrid} from './seat_grid';

const owner = Members.fromJson({userId: '10001', userName: '小鹿房主', type: '1'});
const seated = Members.fromJson({userId: '10002', userName: '阿杰', type: '1'});
const empty = Members.fromJson({type: '0'});

function drawGrid({
  count,
  host,
  isAnchor = false,
  takeSeat = jest.fn(),
}: {
  count: number;
  host?: Members;
  isAnchor?: boolean;
  takeSeat?: (index: number) => void;
}) {
  // Only indexes 0 and 1 are mapped: of eight seats, 2 to 7 read as undefined and must look as
  // empty as the record at 0. The viewer's id 10003 matches neither the host nor the seated user.
  const state = {
    ...initialVisitState('20001', count),
    isAnchor,
    userInfo: UserInfoData.fromJson({id: '10003'}),
    siteMap: new Map([
      [0, empty],
      [1, seated],
    ]),
  };
  render(
    <SeatGrid
      testID="page"
      visit={{seatCount: count, takeSeat, onGiftSent: jest.fn()}}
      state={state}
      perRow={count === 2 ? 2 : 4}
      host={host}
      card={{}}
    />,
  );
}

describe('SeatGrid', () => {
  it.each([
    ['a voice room, host above eight seats', 8, owner],
    ['a family room, two seats and no host', 2, undefined],
  ])('draws %s: taken seats by name, the others empty', (_name, count, host) => {
    drawGrid({count, host});
    if (host === undefined) expect(screen.queryByTestId('page.host_seat')).toBeNull();
    else {
      expect(screen.getByTestId('page.host_seat.host_tag')).toHaveTextContent('主持');
      expect(screen.getByTestId('page.host_seat.name')).toHaveTextContent('小鹿房主');
    }
    for (let index = 0; index < count; index++) expect(screen.getByTestId(`page.seat.${index}`)).toBeTruthy();
    // With a count of 8, seats 0 to 7 exist and seat 8 must not.
    expect(screen.queryByTestId(`page.seat.${count}`)).toBeNull();
    expect(screen.getByTestId('page.seat.1.name')).toHaveTextContent('阿杰');
    // Seat 1 is taken; every other seat, an index missing from the map too, is empty.
    expect(screen.getAllByText('点击上麦')).toHaveLength(count - 1);
  });

  // The last column is the expected takeSeat.mock.calls: [[0]] is one call with index 0, [] is no
  // call.
  it.each([
    ['not seated takes the tapped seat', false, [[0]]],
    ['seated sees no caption and takes nothing', true, []],
  ])('an empty seat tapped by a viewer %s', (_name, isAnchor, calls) => {
    const takeSeat = jest.fn();
    drawGrid({count: 8, isAnchor, takeSeat});
    expect(screen.queryAllByText('点击上麦')).toHaveLength(isAnchor ? 0 : 7);
    fireEvent.press(screen.getByTestId('page.seat.0'));
    expect(takeSeat.mock.calls).toEqual(calls);
  });
});
