export function spaceToPress(_onPress: () => void) {
  return {};
}
