/*
 * Drives the animation controller with Jest's fake timers and reads its snapshots after exact
 * steps of time. The controllers share one timer per frame rate at module level, so a test that
 * leaves a movie repeating has to stop or dispose it, or its ticker would stay registered for the
 * next test.
 */
import {fakeMovie} from './__mocks__';
import {SvgaAnimationController} from './svga_animation_controller';

// fakeMovie: 2 frames at 10 fps, so one run takes 200 ms.
describe('SvgaAnimationController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('repeats without end by default', () => {
    const controller = new SvgaAnimationController();
    const finished = jest.fn();
    controller.onFinished(finished);
    controller.play(fakeMovie('a'));
    const frames = [0, 1, 2, 3].map((step) => {
      if (step > 0) jest.advanceTimersByTime(100);
      return controller.getSnapshot().frame;
    });
    expect(frames).toEqual([0, 1, 0, 1]);
    jest.advanceTimersByTime(10_000);
    expect(finished).not.toHaveBeenCalled();
    controller.dispose();
  });

  it('finishes once after the given number of runs and keeps the last frame', () => {
    const controller = new SvgaAnimationController();
    const finished = jest.fn();
    controller.onFinished(finished);
    controller.play(fakeMovie('a'), 2);
    // The frames go 0, 1, 0, 1 at 0, 100, 200 and 300 ms; the tick at 400 ms completes the second
    // run. The rest of the second shows that nothing fires again.
    jest.advanceTimersByTime(1_000);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(controller.getSnapshot()).toMatchObject({frame: 1});
    expect(controller.getSnapshot().movie).toBeDefined();
  });

  it('replaces a playing movie from its first frame, and stop removes it', () => {
    const controller = new SvgaAnimationController();
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.play(fakeMovie('a'));
    jest.advanceTimersByTime(100);
    const second = fakeMovie('b');
    controller.play(second);
    expect(controller.getSnapshot()).toEqual({movie: second, frame: 0});
    controller.stop();
    expect(controller.getSnapshot().movie).toBeUndefined();
    // Forgets the calls made by play and stop, so that only a late tick could fail the check
    // below.
    listener.mockClear();
    jest.advanceTimersByTime(1_000);
    expect(listener).not.toHaveBeenCalled();
  });

  it('moves the movies of one frame rate together; each stops alone, and the last leaves no timer', () => {
    const first = new SvgaAnimationController();
    const second = new SvgaAnimationController();
    first.play(fakeMovie('a'));
    jest.advanceTimersByTime(50);
    // Joins the timer that has been running since 0 ms, whose next tick is at 100 ms.
    second.play(fakeMovie('b'));
    jest.advanceTimersByTime(50);
    // The second shows its next frame with the first's, not a whole frame after its own start.
    expect([first.getSnapshot().frame, second.getSnapshot().frame]).toEqual([1, 1]);
    first.stop();
    jest.advanceTimersByTime(100);
    // The shared timer outlives the first movie's stop: its tick at 200 ms takes the second from
    // frame 1 back to 0.
    expect(second.getSnapshot().frame).toBe(0);
    second.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
