/*
 * Steps through afterPaint with two hand-driven clocks: Jest's fake timers for timeouts, and a map
 * of frame callbacks that only paint() runs. Keeping them apart lets a test stop between a frame
 * and the task queued from it.
 */
import { afterPaint } from './afterPaint.web';

// Frames are handed out by the test: `paint()` runs the frame callbacks queued so far.
let frames: Map<number, FrameRequestCallback>;
const paint = () => {
  // The queue is copied and emptied first, so a frame requested by a callback waits for the next
  // paint.
  const due = [...frames.values()];
  frames.clear();
  due.forEach((callback) => callback(performance.now()));
};
const realFrame = {
  request: globalThis.requestAnimationFrame,
  cancel: globalThis.cancelAnimationFrame,
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  frames = new Map();
  let next = 0;
  globalThis.requestAnimationFrame = (callback) => {
    next += 1;
    frames.set(next, callback);
    return next;
  };
  globalThis.cancelAnimationFrame = (id) => {
    if (id != null) frames.delete(id);
  };
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.requestAnimationFrame = realFrame.request;
  globalThis.cancelAnimationFrame = realFrame.cancel;
});

describe('afterPaint in the browser', () => {
  test('runs once, in a task after the next frame, not before it', () => {
    const task = jest.fn();
    afterPaint(task);
    // 100 ms stays short of the 500 ms fallback, so only a frame could start the task here.
    jest.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
    paint();
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    paint();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a tab that draws no frames still runs it, once, after a while', () => {
    const task = jest.fn();
    afterPaint(task);
    // 499 + 1 reaches the 500 ms fallback exactly, with no frame painted.
    jest.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    paint();
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  // In the second case the frame has already run, so cancelling must also clear the zero-delay
  // timer it queued.
  test.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', paint],
  ])('cancelled %s, it never runs', (_, before) => {
    const task = jest.fn();
    const cancel = afterPaint(task);
    before();
    cancel();
    paint();
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
  });
});
