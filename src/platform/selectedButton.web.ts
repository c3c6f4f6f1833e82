/**
 * With false the attribute stays, so the button still reads as an unpressed toggle.
 */
export function selectedButtonState(selected: boolean): object {
  return { 'aria-pressed': selected };
}
