/*
 * Renders the view with a real controller and a decoded sample file, then looks sprites up by test
 * id as the movie starts, advances and stops. Fake timers move playback to a known frame without
 * waiting, and `act` lets React draw each change before it is checked.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {act, render, screen} from '@testing-library/react-native';
import React from 'react';

import {SvgaAnimationController} from './svga_animation_controller';
import {decodeSvga} from './svga_decoder';
import {SvgaView} from './svga_view';

const samplePath = join(__dirname, '..', '..', '..', 'standin', 'fixtures', 'static', 'sample.svga');

describe('SvgaView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws each visible sprite of the current frame and nothing without a movie', () => {
    const controller = new SvgaAnimationController();
    render(<SvgaView controller={controller} width={150} height={150} />);
    expect(screen.queryByTestId('svga_view.sprite.0')).toBeNull();

    act(() => controller.play(decodeSvga(new Uint8Array(readFileSync(samplePath)))));
    expect(screen.getByTestId('svga_view.sprite.0')).toBeTruthy();
    expect(screen.getByTestId('svga_view.sprite.1')).toBeTruthy();

    // 20 fps: frame 36 after 1.8 s, where the diamond is away.
    act(() => jest.advanceTimersByTime(1_800));
    expect(controller.getSnapshot().frame).toBe(36);
    expect(screen.getByTestId('svga_view.sprite.0')).toBeTruthy();
    // Test ids carry the sprite's index in the movie, so a hidden sprite leaves a gap and does not
    // renumber the others.
    expect(screen.queryByTestId('svga_view.sprite.1')).toBeNull();

    act(() => controller.stop());
    expect(screen.queryByTestId('svga_view.sprite.0')).toBeNull();
  });
});
