/*
 * Dispatches fake browser events at a bare EventTarget set as window, and checks what the
 * installed handlers pass on and cancel. The window must exist before an install, since the
 * listeners are added to it at that moment.
 */
import {installGlobalHandlers} from './global_handlers.web';

// A minimal page: the handlers need only window's listeners and cancelable events.
class FakeEvent extends Event {
  constructor(
    type: string,
    readonly fields: {error?: unknown; message?: string; reason?: unknown},
  ) {
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
    super(type, {cancelable: true});
    Object.assign(this, fields);
  }
}

describe('web global handlers', () => {
  const target = new EventTarget();
  beforeAll(() => {
    (globalThis as {window?: unknown}).window = target;
  });
  afterAll(() => {
    delete (globalThis as {window?: unknown}).window;
  });

  it.each([
    [
      'an uncaught error',
      new FakeEvent('error', {error: new Error('x'), message: 'x'}),
      new Error('x'),
      'uncaught',
    ],
    [
      'an error event without an error object',
      new FakeEvent('error', {message: 'Script error.'}),
      'Script error.',
      'uncaught',
    ],
    [
      'an unhandled rejection',
      new FakeEvent('unhandledrejection', {reason: 'no reply'}),
      'no reply',
      'unhandled rejection',
    ],
  ])('reports %s and keeps the browser from treating it as uncaught', (_what, event, error, origin) => {
    const onError = jest.fn();
    const remove = installGlobalHandlers(onError);
    target.dispatchEvent(event);
    // Removed before the checks, so a failed one leaves no listener on the shared target.
    remove();
    // Jest compares errors by content, not identity, so the separate Error('x') in the row
    // matches.
    expect(onError).toHaveBeenCalledWith(error, origin);
    expect(event.defaultPrevented).toBe(true);
  });

  it('hears nothing once removed', () => {
    const onError = jest.fn();
    installGlobalHandlers(onError)();
    target.dispatchEvent(new FakeEvent('unhandledrejection', {reason: 'late'}));
    expect(onError).not.toHaveBeenCalled();
  });
});
