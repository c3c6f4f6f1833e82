import { act, render, screen } from '@testing-library/react-native';

import { SplashAnimation } from './SplashAnimation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('plays once: onFinish is called a single time, when 4000 ms have passed', () => {
  const onFinish = jest.fn();
  render(<SplashAnimation onFinish={onFinish} />);
  expect(screen.getByLabelText('Vesk')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(3999));
  expect(onFinish).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onFinish).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(20_000));
  expect(onFinish).toHaveBeenCalledTimes(1);
  // It rests on its last frame: nothing is taken down.
  expect(screen.getByLabelText('Vesk')).toBeOnTheScreen();
});

test('a new onFinish does not restart the play, and leaving early calls nothing', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender, unmount } = render(<SplashAnimation onFinish={first} />);
  act(() => jest.advanceTimersByTime(2000));
  rerender(<SplashAnimation onFinish={second} />);
  act(() => jest.advanceTimersByTime(2000));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);

  const gone = jest.fn();
  const view = render(<SplashAnimation onFinish={gone} />);
  unmount();
  view.unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(gone).not.toHaveBeenCalled();
});

test.each([
  // Taken up from the page's own splash: it ends when that one would have.
  [1500, 2500],
  [3999, 1],
  // Started after the play's end: it rests on the last frame and reports at once.
  [4000, 0],
  [6000, 0],
])('started %i ms in, onFinish comes %i ms later', (startAt, left) => {
  const onFinish = jest.fn();
  render(<SplashAnimation onFinish={onFinish} startAt={startAt} />);
  if (left > 0) {
    act(() => jest.advanceTimersByTime(left - 1));
    expect(onFinish).not.toHaveBeenCalled();
  }
  act(() => jest.advanceTimersByTime(1));
  expect(onFinish).toHaveBeenCalledTimes(1);
});
