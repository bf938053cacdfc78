/*
 * Checks the minimised room's bubble in two layers: snapBubble as plain arithmetic, then
 * FloatingPages drawn with real providers and touched through its test ids. No navigator is
 * mounted, so reopening a room is observed as an action sent to navigationRef. The drag cases run
 * the component's own conversion from finger movement to a drop point before the same snapping
 * rules apply.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions} from 'react-native';

import {AppProviders, createAppProviders} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {RoomShowInfo} from '@/model/user_info';

import {drag} from '../../test/responder_drag';

import {bubbleWidth, FloatingPages, snapBubble} from './floating_page';
import {navigationRef} from '../navigation/navigation_ref';

describe('snapBubble', () => {
  const screenSize = {width: 400, height: 800, topInset: 44};
  const previous = {left: 20, bottom: 300};

  // With a height of 800, r is 744 − y. A drop at 400 gives 344, and 687 gives 57, just over the
  // limit of 56, so both are kept; 700 gives 44 and is raised to 56. At y 0 no height branch
  // matches, so the previous bottom of 300 stays.
  it.each([
    ['exactly at the middle: left', 200, 400, {left: 20, bottom: 344}],
    ['right of the middle: flush right', 201, 400, {left: 400 - 168, bottom: 344}],
    ['near the bottom: the lowest place', 50, 700, {left: 20, bottom: 56}],
    ['just above the lowest place', 50, 687, {left: 20, bottom: 57}],
    ['above the top of the screen: the highest place', 300, -10, {left: 232, bottom: 800 - 44 - 56}],
    ['with its top exactly at 0: where it was', 50, 0, {left: 20, bottom: 300}],
  ])('a bubble dropped %s', (_name, x, y, expected) => {
    expect(snapBubble(x, y, screenSize, previous)).toEqual(expected);
  });
});

/**
 * Fills roomUtil before rendering, because the bubble reads its texts and the room to reopen from
 * it. The same object is returned so that a case can check what a press changed.
 */
function renderBubble(shown: boolean, roomType = '0') {
  const providers = createAppProviders();
  const {roomUtil} = providers;
  roomUtil.changeRoomId('20001');
  roomUtil.changeRoomInfo(new RoomShowInfo('房主小明', '夜聊', 'https://cdn.example.com/cover.png'));
  roomUtil.changRoomType(roomType);
  roomUtil.changeFamilyInformationId(roomType === '1' ? '30001' : '');
  roomUtil.changePlayer(true);
  render(
    <AppProviders value={providers}>
      <FloatingPages shown={shown} />
    </AppProviders>,
  );
  return roomUtil;
}

describe('FloatingPages', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing unless shown', () => {
    renderBubble(false);
    expect(screen.queryByTestId('floating_page')).toBeNull();
  });

  it("starts 20 from the left and 56 above the bottom, with the room's cover, name and owner", () => {
    renderBubble(true);
    expect(screen.getByTestId('floating_page')).toHaveStyle({left: 20, bottom: 56});
    expect(screen.getByTestId('floating_page.room_name')).toHaveTextContent('夜聊');
    expect(screen.getByTestId('floating_page.owner_name')).toHaveTextContent('房主小明');
    expect(screen.getByTestId('floating_page.cover.cover').props.source).toEqual({
      uri: 'https://cdn.example.com/cover.png',
    });
  });

  it.each([
    ['0', 'RoomPage', {roomId: '20001', resume: true}],
    ['1', 'FamilyRoomPage', {roomId: '20001', resume: true, familyInformationId: '30001'}],
  ])('a tap on the bubble of a room of type %s reopens %s', (roomType, page, params) => {
    // Stubbed because there is no navigator to take the push; afterEach restores it.
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    const roomUtil = renderBubble(true, roomType);
    fireEvent.press(screen.getByTestId('floating_page.open'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({type: 'PUSH', payload: {name: page, params}}),
    );
    expect(roomUtil.showPlayer).toBe(true);
  });

  it.each(['0', '1'])('closing the bubble of a room of type %s hides it and ends that visit', (roomType) => {
    const roomLevel = jest.fn();
    eventBus.on(AppEvent.roomLevel, roomLevel);
    const roomUtil = renderBubble(true, roomType);
    fireEvent.press(screen.getByTestId('floating_page.close'));
    expect(roomUtil.showPlayer).toBe(false);
    expect(roomLevel).toHaveBeenCalledWith(roomType);
    // Closing clears the shown flag and emits the event, but the room id stays in place.
    expect(roomUtil.roomId).toBe('20001');
    // The bus outlives the rendered tree, so the listener must come off before the next case.
    eventBus.off(AppEvent.roomLevel);
  });

  it('follows the finger with a copy and snaps to the right edge when dropped on the right half', () => {
    renderBubble(true);
    const {width, height} = Dimensions.get('window');
    const target = screen.getByTestId('floating_page');
    // The bubble starts at left 20, so moving it by half the width puts it 20 past the middle, on
    // the right side. The final false keeps the finger down, so the copy and the placeholder can
    // be seen before the release below.
    drag(target, width / 2, -200, false);
    expect(screen.getByTestId('floating_page.placeholder')).toHaveStyle({width: 100, height: 100});
    expect(screen.getByTestId('floating_page.drag_copy')).toHaveStyle({
      transform: [{translateX: width / 2}, {translateY: -200}],
    });
    act(() =>
      target.props.onResponderRelease({
        nativeEvent: {touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 3},
        touchHistory: {
          numberActiveTouches: 0,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: 3,
          touchBank: [],
        },
      }),
    );
    // Dropped with its top 200 higher than where it started: r = H − 56 − y.
    const y = height - 56 - 44 - 200;
    // The bottom comes to 244 at any window height: 44 for the bubble plus the 200 it was dragged
    // up.
    expect(screen.getByTestId('floating_page')).toHaveStyle({
      left: width - bubbleWidth,
      bottom: height - 56 - y,
    });
    expect(screen.queryByTestId('floating_page.drag_copy')).toBeNull();
  });

  it('returns to the left edge when dropped on the left half', () => {
    renderBubble(true);
    // 20 + 10 puts the corner at 30, left of the middle, so it settles back at 20.
    drag(screen.getByTestId('floating_page'), 10, 0);
    expect(screen.getByTestId('floating_page')).toHaveStyle({left: 20});
  });
});
