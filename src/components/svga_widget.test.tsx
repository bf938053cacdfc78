/*
 * Drives the player against a fake parser and a fake crash reporter, and reads which movie is
 * showing from the first sprite's picture. Beyond choosing the file to load, the cases cover
 * timing: an address that changes, loads that finish in the wrong order or after unmounting, and a
 * load that fails.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';

import {crashReporter} from '@/platform/crash';
import {type FakeCrashReporter} from '@/platform/crash/__mocks__';
import {SvgaAnimationController, svgaParser} from '@/platform/svga';
import {type FakeSvgaParser} from '@/platform/svga/__mocks__';
import {Config} from '@/utils/config';

import {SvgeWidget} from './svga_widget';

// Jest hoists these calls above the imports, so the widget and this test share the same fakes and
// the casts below hold.
jest.mock('@/platform/svga');
jest.mock('@/platform/crash');
const parser = svgaParser as FakeSvgaParser;
const reporter = crashReporter as FakeCrashReporter;

/** The file whose movie is on screen now (the fake movie's picture names it). */
function playing(): string | undefined {
  // The query form gives null instead of throwing, so an empty player reads as undefined.
  const sprite = screen.queryByTestId('svge_widget.movie.sprite.0');
  const source = sprite?.props.source as {uri?: string} | undefined;
  return source?.uri?.replace('fake-svga:', '');
}

describe('SvgeWidget', () => {
  // Both fakes live at module level and would otherwise carry loads, errors and reports from one
  // case into the next.
  beforeEach(() => {
    parser.reset();
    reporter.reset();
  });

  it.each([
    ['an empty address', '', Config.sampleAnimationUrl],
    [
      'a full web address',
      'https://cdn.example.com/gift/rocket.svga',
      'https://cdn.example.com/gift/rocket.svga',
    ],
    [
      'a stored path',
      '/files/20240101/10001/rocket.svga',
      `${Config.pictureBaseUrl}/files/20240101/10001/rocket.svga`,
    ],
  ])('plays %s from the right file', async (_name, address, expected) => {
    render(<SvgeWidget address={address} />);
    expect(await screen.findByTestId('svge_widget.movie.sprite.0')).toBeTruthy();
    expect(parser.loaded).toEqual([expected]);
    expect(playing()).toBe(expected);
  });

  it('draws in a 42 by 38 box unless given a size', () => {
    render(<SvgeWidget address="" />);
    expect(screen.getByTestId('svge_widget')).toHaveStyle({width: 42, height: 38});
  });

  it('starts the new movie when the address changes while it is on screen', async () => {
    const view = render(<SvgeWidget address="https://cdn.example.com/a.svga" width={400} height={800} />);
    await screen.findByTestId('svge_widget.movie.sprite.0');
    view.rerender(<SvgeWidget address="https://cdn.example.com/b.svga" width={400} height={800} />);
    // The empty async act lets the pending load settle and its state updates apply before the
    // checks.
    await act(async () => undefined);
    expect(parser.loaded).toEqual(['https://cdn.example.com/a.svga', 'https://cdn.example.com/b.svga']);
    expect(playing()).toBe('https://cdn.example.com/b.svga');
  });

  it('drops a movie that arrives after the player moved on to another address', async () => {
    parser.holdLoads = true;
    const view = render(<SvgeWidget address="https://cdn.example.com/a.svga" />);
    view.rerender(<SvgeWidget address="https://cdn.example.com/b.svga" />);
    // The newer file arrives first and starts playing. The older one then resolves, but its effect
    // has already been cleaned up, so its movie must not replace the newer one.
    await act(async () => parser.resolveHeld('https://cdn.example.com/b.svga'));
    await act(async () => parser.resolveHeld('https://cdn.example.com/a.svga'));
    expect(playing()).toBe('https://cdn.example.com/b.svga');
  });

  it('never plays a movie that arrives after the player was removed', async () => {
    // The widget creates its controller itself, so the spy has to sit on the prototype to see the
    // call.
    const play = jest.spyOn(SvgaAnimationController.prototype, 'play');
    parser.holdLoads = true;
    const view = render(<SvgeWidget address="https://cdn.example.com/a.svga" />);
    view.unmount();
    await act(async () => parser.resolveHeld());
    expect(play).not.toHaveBeenCalled();
    // Dropping a late movie is a normal end, not an error to report.
    expect(reporter.reports).toEqual([]);
    play.mockRestore();
  });

  it('leaves its box empty when the file cannot be played', async () => {
    parser.loadError = new Error('not a movie');
    render(<SvgeWidget address="https://cdn.example.com/broken.svga" />);
    await act(async () => undefined);
    expect(screen.getByTestId('svge_widget')).toBeTruthy();
    expect(screen.queryByTestId('svge_widget.movie.sprite.0')).toBeNull();
    // The report must carry the very error the parser raised, along with the origin that names the
    // failing step.
    expect(reporter.reports).toEqual([{error: parser.loadError, origin: 'SvgeWidget.loadAnimation'}]);
  });
});
