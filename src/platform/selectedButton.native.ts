export function selectedButtonState(selected: boolean): object {
  return { accessibilityState: { selected } };
}
