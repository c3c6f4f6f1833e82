/*
 * Checks `pressX` against both event shapes, the touch with `locationX` and the mouse click with
 * `clientX`, and the cases that must give null instead of a misleading number.
 */
import { pressX } from './pressPosition';

const box = (left: number) => ({ getBoundingClientRect: () => ({ left }) });

test.each`
  what                                        | event                                                                  | x
  ${'a touch on a phone'}                     | ${{ nativeEvent: { locationX: 33, pageX: 50 } }}                       | ${33}
  ${'a browser click, against its box'}       | ${{ nativeEvent: { clientX: 45, detail: 1 }, currentTarget: box(10) }} | ${35}
  ${'a click made with the keyboard'}         | ${{ nativeEvent: { clientX: 0, detail: 0 }, currentTarget: box(10) }}  | ${null}
  ${'a click without an element box'}         | ${{ nativeEvent: { clientX: 45, detail: 1 }, currentTarget: null }}    | ${null}
  ${'an event with no position at all'}       | ${{ nativeEvent: {} }}                                                 | ${null}
  ${'a touch whose position is not a number'} | ${{ nativeEvent: { locationX: NaN } }}                                 | ${null}
`('$what: $x', ({ event, x }) => {
  expect(pressX(event)).toBe(x);
});
