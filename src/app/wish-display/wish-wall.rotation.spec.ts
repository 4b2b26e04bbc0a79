/*
 * Drives a `WallRotation` on fake timers and checks which bubbles are up at which moment. The
 * `wall` helper stands in for the page: its hooks keep the visible bubbles in a set and log each
 * show with the number of its draw, so the cases can compare plain values. The clock is faked
 * before each case because `start()` creates its interval on whatever timer is installed at that
 * moment.
 */
import { WallDraw } from './wish-wall.draw';
import { BubbleId, ROTATION_MS, SHOW_DELAY_MS, WallRotation, nextBubble } from './wish-wall.rotation';

/** A page stand-in that records what is up, and a draw counter. */
function wall(drawable = () => true) {
  const up = new Set<BubbleId>([1]);
  const shows: Array<{ bubble: BubbleId; draw: number }> = [];
  let draws = 0;
  const rotation = new WallRotation({
    // The counter moves only when a draw is possible, so the ordinary id is the number of the
    // successful step that made it.
    draw: () => (drawable() ? ({ ordinary: { id: ++draws }, celebrity: { id: -draws } } as unknown as WallDraw) : undefined),
    hideAll: () => up.clear(),
    show: (bubble, draw) => {
      up.add(bubble);
      shows.push({ bubble, draw: draw.ordinary.id as number });
    },
  });
  return { rotation, up, shows, draws: () => draws };
}

describe('wish wall rotation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 1],
  ] as const)('after bubble %d comes bubble %d', (shown, next) => {
    expect(nextBubble(shown)).toBe(next);
  });

  it('hides every 6 s and shows the next bubble a second later, cycling 2, 3, 4, 1', () => {
    const w = wall();
    w.rotation.start();
    const upAt = (ms: number) => {
      vi.advanceTimersByTime(ms);
      return [...w.up];
    };
    expect(upAt(5999)).toEqual([1]);
    expect(upAt(1)).toEqual([]); // 6 s: bubble 1 shrinks away
    expect(upAt(999)).toEqual([]);
    expect(upAt(1)).toEqual([2]); // 7 s
    expect(upAt(5000)).toEqual([]); // 12 s
    expect(upAt(1000)).toEqual([3]); // 13 s
    expect(upAt(6000)).toEqual([4]); // 19 s
    expect(upAt(6000)).toEqual([1]); // 25 s
    expect(upAt(6000)).toEqual([2]); // 31 s: the cycle repeats every 24 s
    expect(w.rotation.wishShowID()).toBe(2);
    expect(w.rotation.nextWishShowID()).toBe(3);
  });

  it('shows each bubble with the draw of its own step', () => {
    const w = wall();
    w.rotation.start();
    // 4 × 6 s + 1 s = 25 s, the exact moment of the fourth show; without the extra second, bubble
    // 1 would still be pending.
    vi.advanceTimersByTime(4 * ROTATION_MS + SHOW_DELAY_MS);
    expect(w.shows).toEqual([
      { bubble: 2, draw: 1 },
      { bubble: 3, draw: 2 },
      { bubble: 4, draw: 3 },
      { bubble: 1, draw: 4 },
    ]);
  });

  it('runs one timer however often it is started', () => {
    const w = wall();
    w.rotation.start();
    vi.advanceTimersByTime(3000);
    w.rotation.start();
    w.rotation.start();
    // 3 s + 3 s + 12 s puts the clock at 18 s, the third step of the first interval. A restart
    // that reset the timer at 3 s would have made only two draws by now.
    vi.advanceTimersByTime(3000 + 2 * ROTATION_MS);
    expect(w.draws()).toBe(3);
    expect(vi.getTimerCount()).toBe(2); // the interval and the pending show
  });

  it('changes nothing on a step that can make no draw; the bubble up stays up', () => {
    let drawable = true;
    const w = wall(() => drawable);
    w.rotation.start();
    vi.advanceTimersByTime(ROTATION_MS + SHOW_DELAY_MS);
    expect([...w.up]).toEqual([2]);
    drawable = false;
    // The clock goes from 7 s to 25 s, across the steps at 12, 18 and 24 s; each returns before
    // `hideAll()`.
    vi.advanceTimersByTime(3 * ROTATION_MS);
    expect([...w.up]).toEqual([2]);
    expect(w.rotation.nextWishShowID()).toBe(3);
  });

  it('ends its timer and a pending show when stopped, and starts no more after', () => {
    const w = wall();
    w.rotation.start();
    // At 6.5 s the first step has hidden bubble 1 and its show is due at 7 s, so both timers exist
    // when `stop()` runs.
    vi.advanceTimersByTime(ROTATION_MS + 500);
    w.rotation.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10 * ROTATION_MS);
    expect(w.shows).toEqual([]);
    w.rotation.start();
    expect(w.rotation.running).toBe(false);
  });
});
