import { startInTurns } from './startInTurns.web';

test('runs the start steps in order, none in the caller’s task, each in a task after the one before', async () => {
  const ran: string[] = [];
  const done = new Promise<void>((resolve) => {
    startInTurns([
      () => {
        ran.push('navigators');
        // Work the first step leaves for later in its task comes before the next step.
        void Promise.resolve().then(() => ran.push('left by navigators'));
      },
      () => ran.push('container'),
      () => {
        ran.push('root');
        resolve();
      },
    ]);
  });
  expect(ran).toEqual([]);
  await done;
  expect(ran).toEqual(['navigators', 'left by navigators', 'container', 'root']);
});
