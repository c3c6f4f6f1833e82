/*
 * Mounts the code entry with a stubbed check that rejects once and then calls the code wrong, and
 * follows the same mounted boxes through both tries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OtpEntry } from './OtpEntry';

test('a check that fails on the way leaves the code in the boxes and the next try goes through', async () => {
  const submitCode = jest
    .fn()
    .mockRejectedValueOnce(new Error('boom'))
    .mockResolvedValue({ ok: false, attemptsLeft: 3 });
  render(
    <OtpEntry
      countryCode="+91"
      phoneNumber="9876543210"
      submitCode={submitCode}
      resendCode={async () => true}
      onAttemptsUsedUp={() => undefined}
    />,
  );
  const box = (i: number) => screen.getByLabelText(`Digit ${i + 1} of 6`);
  await act(async () => fireEvent.changeText(box(0), '123456'));
  expect([0, 1, 2, 3, 4, 5].map((i) => box(i).props.value).join('')).toBe('123456');
  expect(screen.queryByText('Invalid OTP.')).toBeNull();

  // Six digits replace the held code, so a full set of boxes still takes them. The second call
  // also proves that the failed one released the `submitting` guard.
  await act(async () => fireEvent.changeText(box(0), '654321'));
  expect(submitCode.mock.calls).toEqual([['123456'], ['654321']]);
  expect(screen.getByText('Invalid OTP.')).toBeOnTheScreen();
  expect(screen.getByText('3 attempts left')).toBeOnTheScreen();
});
