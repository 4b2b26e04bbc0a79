/*
 * Drives the wish wall page against a fake platform and a fake clock, calling the Ionic entry hook
 * by hand. Each test sets the backend's answers, enters the page, moves the clock and then reads
 * the bubbles, the count and the posts sent. Storage, route and answers are rebuilt before each
 * test, and the page is destroyed after it so no timer carries over. A last table checks which
 * screen band applies to common screen sizes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { provideControlKit } from '../kit/control-kit.providers';
import { RecordedPost, fakes, provideFakePlatform } from '../platform/testing';
import { WishRecord } from '../services/backend-request';
import { pickBand } from '../shared/screen-bands';
import { LNG_KEY, TOKEN_KEY } from '../shared/storage-keys';
import { BlankPage, FakeSnapshotRoute } from '../shared/testing/page-fakes';
import { BUBBLE_TOPS, BUBBLE_TOPS_FALLBACK, COUNT_OFFSET, COUNT_OFFSET_FALLBACK } from './wish-display.bands';
import { WishDisplayPage } from './wish-display.page';
import { WishDisplayPageModule } from './wish-display.module';
import { ROTATION_MS, SHOW_DELAY_MS } from './wish-wall.rotation';

/**
 * Every text carries the id, so a bubble's content tells which record filled it.
 */
function wish(id: number | null, celebrity: number | string = 0, body = `wish ${id}`): WishRecord {
  return { id, sender_name: `S${id}`, sender_mobnum: '0770000000', receiver_name: `R${id}`, body, celebrity_status: celebrity };
}

describe('WishDisplayPage', () => {
  let fixture: ComponentFixture<WishDisplayPage>;
  let page: WishDisplayPage;
  let f: ReturnType<typeof fakes>;
  let route: FakeSnapshotRoute;
  /** What each action answers; a function may throw to fail the request. */
  let answers: Record<string, () => string>;

  beforeEach(() => {
    // Only the timers are faked; promises stay real, which is why the helpers advance the clock
    // with the async variant.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    route = new FakeSnapshotRoute();
    TestBed.configureTestingModule({
      imports: [WishDisplayPageModule, TranslateModule.forRoot()],
      providers: [
        provideControlKit(),
        ...provideFakePlatform(),
        provideRouter([{ path: 'all-wishes', component: BlankPage }]),
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    // Needs the testing module configured first, and the stored token and language must be in
    // place before the page is entered.
    f = fakes();
    f.store.values.set(TOKEN_KEY, 'tok36');
    f.store.values.set(LNG_KEY, 'ta');
    answers = {
      getrandom_wishes: () => JSON.stringify([wish(1), wish(2), wish(3), wish(9, 1)]),
      allwishes_approved: () => JSON.stringify(Array.from({ length: 57 }, (_, i) => wish(i + 1))),
    };
    // The answer is looked up when the post is made, by the value of its first field, the action,
    // so a test can swap an answer midway. Being async, it turns a throwing answer into a rejected
    // request.
    f.http.reply = async (p: RecordedPost) => answers[p.fields[0][1]]();
    fixture = TestBed.createComponent(WishDisplayPage);
    page = fixture.componentInstance;
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed, so the page's timers are cleared by the
    // clock that made them.
    fixture.destroy();
    vi.useRealTimers();
  });

  // Moves the clock by nothing but lets pending promise callbacks run, enough for token, fill and
  // count to follow one another.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  const up = () => page.bubbles.filter((b) => b.shown()).map((b) => b.id);
  // Bubble ids start at 1, array places at 0.
  const texts = (id: number) => {
    const b = page.bubbles[id - 1];
    return [b.toName(), b.fromWish(), b.fromName()];
  };
  const sent = () => f.http.posts.map((p) => p.fields[0][1]);

  // The parameters go in first because the page reads the route snapshot during the entry hook.
  async function enter(params: Record<string, string> = { userphn: '0771234567' }): Promise<void> {
    route.set(params);
    page.ionViewWillEnter();
    await flush();
  }

  // Wish 9 is the only celebrity in the default reply, so bubble 1 is certain despite the random
  // draw.
  it('fills bubble 1 with a celebrity wish, then counts, on entry', async () => {
    await enter();
    expect(f.http.lastOf('getrandom_wishes')).toEqual({ action: 'getrandom_wishes', token: 'tok36' });
    expect(sent()).toEqual(['getrandom_wishes', 'allwishes_approved']);
    expect(up()).toEqual([1]);
    expect(texts(1)).toEqual(['R9', 'wish 9', 'S9']);
    expect(page.totWishCount()).toBe(57);
    expect(page.langua()).toBe('ta');
  });

  it('shows celebrities only in bubble 1 and ordinary wishes only in bubbles 2 to 4', async () => {
    await enter();
    for (let step = 0; step < 12; step++) {
      // The first move also covers the show delay, landing just as a bubble comes up; later moves
      // of one full period keep that same phase.
      await vi.advanceTimersByTimeAsync(ROTATION_MS + (step === 0 ? SHOW_DELAY_MS : 0));
      const [shown] = up();
      const id = page.bubbles[shown - 1].fromWish();
      expect(shown === 1 ? id === 'wish 9' : ['wish 1', 'wish 2', 'wish 3'].includes(id)).toBe(true);
    }
  });

  // Wish 1 is the only ordinary record left, so bubble 2 must show it; the count is 2 of 3
  // entries.
  it('leaves out records that are null and draws and counts the rest', async () => {
    answers['getrandom_wishes'] = () => `[${JSON.stringify(wish(1))},null,${JSON.stringify(wish(9, 1))},null]`;
    answers['allwishes_approved'] = () => `[${JSON.stringify(wish(1))},null,${JSON.stringify(wish(2))}]`;
    await enter();
    expect(texts(1)).toEqual(['R9', 'wish 9', 'S9']);
    expect(page.korviWishes().map((w) => w.id)).toEqual([1, 9]);
    expect(page.totWishCount()).toBe(2);
    await vi.advanceTimersByTimeAsync(ROTATION_MS + SHOW_DELAY_MS);
    expect(up()).toEqual([2]);
    expect(texts(2)).toEqual(['R1', 'wish 1', 'S1']);
  });

  it('renders texts with markup as plain text', async () => {
    answers['getrandom_wishes'] = () => JSON.stringify([wish(1, 0, '<b>bold</b><img src=x>')]);
    await enter();
    // One ordinary wish is enough: it stands in for the celebrity too, and bubble 2 shows it after
    // the first step.
    await vi.advanceTimersByTimeAsync(ROTATION_MS + SHOW_DELAY_MS);
    fixture.detectChanges();
    const bubble2 = fixture.nativeElement.querySelector('[data-bubble="2"] .wish') as HTMLElement;
    expect(bubble2.textContent).toBe('<b>bold</b><img src=x>');
    expect(bubble2.querySelector('b, img')).toBeNull();
  });

  it.each([
    ['a failed request', () => {
      throw new Error('offline');
    }],
    ['an empty list', () => '[]'],
    ['a first record without id', () => '[{"id":null}]'],
    ['a body that is no JSON', () => '<html>'],
  ])('after %s on the first entry shows an empty bubble 1, rotates nothing and counts 0', async (_, reply) => {
    // With no usable record there is no draw, so the fill stops before it writes texts, starts the
    // rotation or asks for the count.
    answers['getrandom_wishes'] = reply;
    await enter();
    expect(up()).toEqual([1]);
    expect(texts(1)).toEqual(['', '', '']);
    await vi.advanceTimersByTimeAsync(3 * ROTATION_MS);
    expect(up()).toEqual([1]);
    expect(sent()).toEqual(['getrandom_wishes']);
    expect(page.totWishCount()).toBe(0);
    fixture.detectChanges();
    const bubble1 = fixture.nativeElement.querySelector('[data-bubble="1"]') as HTMLElement;
    // What remains are the template's own separators around three empty texts.
    expect(bubble1.textContent!.replace(/\s+/g, '')).toBe(',-');
  });

  it('keeps the wishes and the count of the last usable replies on a return whose requests fail', async () => {
    await enter();
    answers['getrandom_wishes'] = () => {
      throw new Error('offline');
    };
    // The request succeeds here but yields no usable record, so the count must stay at 57 just as
    // it would after a failure.
    answers['allwishes_approved'] = () => '[{"id":null}]';
    await enter();
    expect(page.korviWishes()).toHaveLength(4);
    expect(page.totWishCount()).toBe(57);
    expect(up()).toEqual([1]);
  });

  it('starts no second rotation on a return: the bubbles still change every 6 s', async () => {
    await enter();
    await vi.advanceTimersByTimeAsync(3000);
    await enter(); // back from the list of all wishes
    // Entry at 0 s, return at 3 s, step at 6 s: had the return restarted the period, the step
    // would come only at 9 s.
    await vi.advanceTimersByTimeAsync(3000 + SHOW_DELAY_MS);
    expect(up()).toEqual([2]); // the fill's bubble 1 went with the step at 6 s
    // Set after both fills, since a fill draws through the same method; a second timer would make
    // 8 draws instead of 4.
    const draws = vi.spyOn(page, 'selectRandomItems');
    await vi.advanceTimersByTimeAsync(4 * ROTATION_MS);
    expect(draws).toHaveBeenCalledTimes(4);
  });

  it('leaves a bubble of the cycle up when a return shows bubble 1 beside it', async () => {
    await enter();
    await vi.advanceTimersByTimeAsync(ROTATION_MS + SHOW_DELAY_MS);
    expect(up()).toEqual([2]);
    await enter();
    expect(up()).toEqual([1, 2]);
    // Bubble 2 came up one show delay after the first step, so this move ends exactly on the
    // second step, which hides everything before the next bubble is due.
    await vi.advanceTimersByTimeAsync(ROTATION_MS - SHOW_DELAY_MS);
    expect(up()).toEqual([]);
  });

  it('ends its timers when dropped, also when a reply comes in after', async () => {
    let answer!: (body: string) => void;
    // Holds the fill's reply open until the test calls answer, so the page can be destroyed in
    // between.
    f.http.reply = (p) =>
      p.fields[0][1] === 'getrandom_wishes' ? new Promise((r) => (answer = r)) : Promise.resolve('[]');
    route.set({});
    page.ionViewWillEnter();
    await flush();
    fixture.destroy();
    answer(JSON.stringify([wish(1), wish(2)]));
    await flush();
    // The late reply holds drawable wishes, so only the page's own check after the await keeps the
    // rotation from starting.
    expect(page.rotation.running).toBe(false);
    const draws = vi.spyOn(page, 'selectRandomItems');
    await vi.advanceTimersByTimeAsync(5 * ROTATION_MS);
    expect(draws).not.toHaveBeenCalled();
    expect(sent()).toEqual(['getrandom_wishes']);
  });

  it('stops its rotation when dropped while it runs', async () => {
    await enter();
    expect(page.rotation.running).toBe(true);
    await vi.advanceTimersByTimeAsync(ROTATION_MS + 500); // a show is pending
    fixture.destroy();
    const shownBefore = up();
    const draws = vi.spyOn(page, 'selectRandomItems');
    await vi.advanceTimersByTimeAsync(5 * ROTATION_MS);
    expect(page.rotation.running).toBe(false);
    expect(draws).not.toHaveBeenCalled();
    // The step has already hidden the bubbles; the pending show must not bring one up after the
    // page is gone.
    expect(up()).toEqual(shownBefore);
  });

  it.each([
    [{ userphn: '0771234567' }, '/all-wishes?userphn=0771234567'],
    [{}, '/all-wishes'],
  ])('View All with %j opens %s', async (params, url) => {
    await enter(params);
    page.goToAllWishes();
    // Navigation is asynchronous, so the router's address is read only after the flush.
    await flush();
    expect(TestBed.inject(Router).url).toBe(url);
  });

  it('marks the View All button with the language for its Tamil look', async () => {
    await enter();
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('ion-button.btncls') as HTMLElement).getAttribute('lang')).toBe('ta');
  });
});

describe('wish wall bands', () => {
  // Sizes sit on and between band edges: 375 × 667 misses the minimum height of 668 and gets the
  // fallback, 375 × 812 still matches, and a width of 800 falls in the gap between 779 and 829.
  it.each([
    [280, 653, { first: 30, sides: 80, last: 100 }, 174],
    [360, 740, { first: 30, sides: 80, last: 80 }, 130],
    [375, 667, { first: 30, sides: 80, last: 80 }, 130],
    [375, 812, { first: 30, sides: 80, last: 100 }, 160],
    [390, 844, { first: 30, sides: 80, last: 100 }, 160],
    [412, 732, { first: 30, sides: 60, last: 60 }, 120],
    [414, 896, { first: 30, sides: 80, last: 100 }, 160],
    [414, 736, { first: 30, sides: 80, last: 80 }, 130],
    [768, 1024, { first: 0, sides: 20, last: 40 }, 88],
    [800, 1280, { first: 30, sides: 80, last: 80 }, 130],
    [1024, 1366, { first: 0, sides: 30, last: 40 }, 88],
  ])('%d × %d places the bubbles at %j and the count %d vw down', (w, h, tops, offset) => {
    expect(pickBand(BUBBLE_TOPS, w, h, BUBBLE_TOPS_FALLBACK)).toEqual(tops);
    expect(pickBand(COUNT_OFFSET, w, h, COUNT_OFFSET_FALLBACK)).toBe(offset);
  });
});
