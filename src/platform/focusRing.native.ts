export function showFocusRings(_color: string): void {
  // The system draws focus (keyboards, switch access) on phones.
}
