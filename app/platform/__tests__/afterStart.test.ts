/*
 * Takes the start gate through its states in one test, since each call changes what later
 * `afterStart` calls do: open, held, then open for good.
 */
import { afterStart, holdUntilStarted, markStarted } from '../afterStart';

describe('work held until the app has started', () => {
  it('runs at once unless the entry holds it; held work runs at the start, in order, and later work at once', async () => {
    const ran: string[] = [];
    await afterStart().then(() => ran.push('free'));
    holdUntilStarted();
    const first = afterStart().then(() => ran.push('first'));
    const second = afterStart().then(() => ran.push('second'));
    // Gives waiting callbacks a turn, so the unchanged list shows they are really held.
    await Promise.resolve();
    expect(ran).toEqual(['free']);
    markStarted();
    await Promise.all([first, second]);
    await afterStart().then(() => ran.push('after'));
    expect(ran).toEqual(['free', 'first', 'second', 'after']);
  });
});
