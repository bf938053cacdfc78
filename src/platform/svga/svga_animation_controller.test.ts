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
    listener.mockClear();
    jest.advanceTimersByTime(1_000);
    expect(listener).not.toHaveBeenCalled();
  });
});
