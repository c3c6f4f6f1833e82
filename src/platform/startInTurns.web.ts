import type { Implements } from './implements';

/* eslint-disable @typescript-eslint/no-require-imports --
   A module's code runs on its first require. These are the parts of
   react-native-web the app draws with, each its own module (the package's index,
   required whole, would keep every part in the build): run one per task before
   the app's modules ask for them all at once. */
const LIBRARY_PARTS: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Pressable'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

// A message posted to one's own channel runs as the next task, without the
// minimum delay nested timers get.
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];
const nextTask = (run: () => void) => {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  waiting.push(run);
  channel.port2.postMessage(null);
};

export function startInTurns(steps: readonly (() => void)[]): void {
  const all = [...LIBRARY_PARTS, ...steps];
  const next = () => {
    const step = all.shift();
    if (!step) {
      channel?.port1.close();
      channel = undefined;
      return;
    }
    step();
    nextTask(next);
  };
  nextTask(next);
}

export type KeepsContract = Implements<
  typeof import('./startInTurns'),
  typeof import('./startInTurns.web')
>;
