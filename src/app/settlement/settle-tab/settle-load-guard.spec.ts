/*
 * Drives the guard with a hand-set clock to pin which loads are dropped and which go out. Each
 * case starts at second 1000, so the limits are tested without waiting.
 */
import { SettleLoadGuard } from './settle-load-guard';

describe('the settle load guard', () => {
  function guardAt(start: number) {
    let now = start;
    const guard = new SettleLoadGuard(() => now);
    return { guard, at: (second: number) => (now = second) };
  }

  // The differences from 1000 are 0, 1, 2 and -10; only 0 and 1 count as a repeat.
  it.each([
    ['in the same second', 1000, false],
    ['in the next second', 1001, false],
    ['two seconds later', 1002, true],
    ['after the clock was set back', 990, true],
  ])('drops the same load asked %s only within a second', (_name, second, sent) => {
    const { guard, at } = guardAt(1000);
    expect(guard.admit('branch 1, December')).toBe(true);
    at(second);
    expect(guard.admit('branch 1, December')).toBe(sent);
  });

  // The last call passes although branch 1 was sent in the same second, because only the latest
  // key is remembered.
  it('always sends a load of another branch or period, and remembers it as the last', () => {
    const { guard } = guardAt(1000);
    expect(guard.admit('branch 1, December')).toBe(true);
    expect(guard.admit('branch 2, December')).toBe(true);
    expect(guard.admit('branch 2, December')).toBe(false);
    expect(guard.admit('branch 1, December')).toBe(true);
  });
});
