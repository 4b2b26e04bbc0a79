/*
 * Drives the wish page from entry to rendered cards, with a fake HTTP reply, a stored token and a
 * route whose parameters the tests can change. The timers are faked, so the page's one-second
 * delay passes at once, and the asynchronous advance of the clock also lets the promise chain from
 * token to reply run. The cases cover card order, markup in texts, replies without usable wishes,
 * late replies and what remains after a later reply holds none.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { provideControlKit } from '../kit/control-kit.providers';
import { fakes, provideFakePlatform } from '../platform/testing';
import { WishRecord } from '../services/backend-request';
import { TOKEN_KEY } from '../shared/storage-keys';
import { AllWishesPage } from './all-wishes.page';
import { AllWishesPageModule } from './all-wishes.module';

/**
 * The default texts carry the id, so S2, R2 and B2 on a card show that it came from record 2.
 */
function wish(id: number | null, sender_mobnum: string, extra: Partial<WishRecord> = {}): WishRecord {
  return { id, sender_mobnum, sender_name: `S${id}`, receiver_name: `R${id}`, body: `B${id}`, celebrity_status: 0, ...extra };
}

describe('AllWishesPage', () => {
  let fixture: ComponentFixture<AllWishesPage>;
  let page: AllWishesPage;
  let f: ReturnType<typeof fakes>;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    // This must be in place before ionViewWillEnter starts the delay, or advancing the clock would
    // not end it. Promises are not faked and run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A BehaviorSubject replays its last value, so the page has the user's number as soon as its
    // constructor subscribes; next() then plays a change of the query.
    params = new BehaviorSubject(convertToParamMap({ userphn: '0771234567' }));
    TestBed.configureTestingModule({
      imports: [AllWishesPageModule],
      providers: [provideControlKit(), ...provideFakePlatform(), { provide: ActivatedRoute, useValue: { queryParamMap: params } }],
    });
    f = fakes();
    f.store.values.set(TOKEN_KEY, 'tok36');
    fixture = TestBed.createComponent(AllWishesPage);
    page = fixture.componentInstance;
  });
  afterEach(() => vi.useRealTimers());

  // Turns each card into the untrimmed texts of its paragraphs: receiver with a comma, body, then
  // sender after a dash.
  const cards = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.wish-card') as NodeListOf<HTMLElement>).map((c) =>
      Array.from(c.querySelectorAll('p')).map((p) => p.textContent),
    );
  // 1000 matches the length of the page's ReadyDelay; change detection comes last so that both the
  // ended delay and the reply are rendered.
  const ready = async () => {
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
  };

  it('fetches with the token and lists the user’s wishes first, in reply order', async () => {
    f.http.reply = async () =>
      JSON.stringify([wish(1, '0711111111'), wish(2, '0771234567'), wish(3, '0722222222'), wish(4, '0771234567')]);
    page.ionViewWillEnter();
    await ready();
    expect(f.http.lastOf('allwishes_approved')).toEqual({ action: 'allwishes_approved', token: 'tok36' });
    expect(cards()).toEqual([
      ['R2,', 'B2', '- S2'],
      ['R4,', 'B4', '- S4'],
      ['R1,', 'B1', '- S1'],
      ['R3,', 'B3', '- S3'],
    ]);
  });

  it('shows markup in a wish as its characters, and a lone comma without a receiver', async () => {
    f.http.reply = async () =>
      JSON.stringify([wish(1, '07', { body: '<script>alert(1)</script><i>x</i>', receiver_name: undefined as never })]);
    page.ionViewWillEnter();
    await ready();
    expect(cards()).toEqual([[',', '<script>alert(1)</script><i>x</i>', '- S1']]);
    // The comparison above shows that the characters survive; this one shows that no element was
    // built from them.
    expect(fixture.nativeElement.querySelector('.wish-card i, .wish-card script')).toBeNull();
  });

  it.each([
    ['id null', async () => '[{"id":null}]'],
    ['an empty list', async () => '[]'],
    ['no JSON', async () => 'Fatal error'],
    [
      'a failed post',
      async (): Promise<string> => {
        throw new Error('offline');
      },
    ],
  ])('shows an empty box after the spinner for %s', async (_, reply) => {
    f.http.reply = reply;
    page.ionViewWillEnter();
    await ready();
    expect(fixture.nativeElement.querySelector('[data-testid=wish-list]')).not.toBeNull();
    expect(cards()).toEqual([]);
  });

  it('lists the records of a reply that also holds null ones, and leaves the null ones out', async () => {
    // The null sits between two records, so the test also shows that what follows it is kept.
    f.http.reply = async () => `[${JSON.stringify(wish(1, '0711111111'))},null,${JSON.stringify(wish(2, '0771234567'))}]`;
    page.ionViewWillEnter();
    await ready();
    expect(cards()).toEqual([
      ['R2,', 'B2', '- S2'],
      ['R1,', 'B1', '- S1'],
    ]);
  });

  it('shows a reply that comes after the delay when it comes', async () => {
    // This is assigned only when the page posts and the reply's promise is built, so it cannot be
    // called before that.
    let answer!: (body: string) => void;
    f.http.reply = () => new Promise((r) => (answer = r));
    page.ionViewWillEnter();
    await ready();
    expect(cards()).toEqual([]);
    answer(JSON.stringify([wish(1, '0711111111')]));
    // Advancing by 0 passes no time but lets the reply's promise chain run.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(cards()).toHaveLength(1);
  });

  it('follows a change of userphn, and keeps the last wishes when a later reply holds none', async () => {
    f.http.reply = async () => JSON.stringify([wish(1, '0711111111'), wish(2, '0771234567')]);
    // The number changes before the reply arrives, since the split uses the value held at that
    // moment; record 1 is now the user's own.
    params.next(convertToParamMap({ userphn: '0711111111' }));
    page.ionViewWillEnter();
    await ready();
    expect(page.myAllWishes().map((w) => w.id)).toEqual([1]);
    // This reply yields no records, so getAllWishes returns before it touches the lists and the
    // two earlier wishes stay.
    f.http.reply = async () => '[{"id":null}]';
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.allWishArray()).toHaveLength(2);
  });
});
