/*
 * Checks that the queue runs jobs in the order given and gives the event loop a turn between
 * slices, that one failing job does not stop the next, and that a full queue rejects new work.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { QueueFullError, TurnQueue } from '../http/turns';

describe('turn queue', () => {
  test('work runs in order, a slice at a time, with the event loop taking its turn between', async () => {
    // A slice that ends before it starts: one job per turn.
    const turns = new TurnQueue(-1);
    const order: string[] = [];
    const jobs = [1, 2, 3].map((n) => turns.run(() => order.push(`job ${n}`)));
    setImmediate(() => order.push('loop'));
    await Promise.all(jobs);
    assert.deepEqual(order, ['job 1', 'loop', 'job 2', 'job 3']);
  });

  test('a failing job fails alone; a full queue refuses at once', async () => {
    // Room for two waiting jobs, which failing and fine take up, so the third is refused.
    const turns = new TurnQueue(50, 2);
    const failing = turns.run(() => {
      throw new Error('boom');
    });
    const fine = turns.run(() => 'ok');
    await assert.rejects(
      turns.run(() => 'third'),
      QueueFullError,
    );
    await assert.rejects(failing, /boom/);
    assert.equal(await fine, 'ok');
    assert.equal(turns.waiting, 0);
    assert.equal(await turns.run(() => 'again'), 'again');
  });
});
