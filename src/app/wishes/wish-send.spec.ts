/*
 * Exercises `sendWish` through the real `NakathService` on top of a fake HTTP layer, so the posted
 * fields and the reading of the reply are both covered. Each test sets the reply, sends the same
 * wish and looks at the result and at the recorded posts. The rules pinned are that only a stored
 * wish is followed by a page visit, and that the visit's outcome never changes the result.
 */
import { TestBed } from '@angular/core/testing';

import { FakeNativeHttp, fakes, provideFakePlatform } from '../platform/testing';
import { WishSubmission } from '../services/backend-request';
import { NakathService } from '../services/nakath.service';
import { sendWish } from './wish-send';

/**
 * The blanks around the sender name are there to show that nothing is trimmed on the way.
 */
const WISH: WishSubmission = {
  action: 'wish_store',
  token: 'tok36',
  sender_name: ' Nimal ',
  sender_mobnum: '0771234567',
  receiver_name: 'Kamala',
  receiver_mobnum: '0719876543',
  wish: 'සුභ අලුත් අවුරුද්දක් වේවා!',
};

describe('sending a text wish', () => {
  let http: FakeNativeHttp;
  let nakath: NakathService;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    http = fakes().http;
    nakath = TestBed.inject(NakathService);
    // Keeps the logged visit outcome out of the test output and lets the last test check it.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The action is the first field of a post, so its value at `[0][1]` names the request; the list
  // keeps the order of sending.
  const actions = () => http.posts.map((p) => p.fields[0][1]);

  it('posts the wish fields in order, untrimmed, then the page visit with the sender phone', async () => {
    http.reply = async (p) => (p.fields[0][1] === 'wish_store' ? '[{"resp":200}]' : '[{"resp":200}]');
    await expect(sendWish(nakath, WISH)).resolves.toBe(true);
    expect(http.posts[0].fields).toEqual([
      ['action', 'wish_store'],
      ['token', 'tok36'],
      ['sender_name', ' Nimal '],
      ['sender_mobnum', '0771234567'],
      ['receiver_name', 'Kamala'],
      ['receiver_mobnum', '0719876543'],
      ['wish', 'සුභ අලුත් අවුරුද්දක් වේවා!'],
    ]);
    expect(http.posts[1].fields).toEqual([
      ['action', 'views_store_homepage'],
      ['token', 'tok36'],
      ['phn_number', '0771234567'],
    ]);
    expect(http.posts.every((p) => Object.keys(p.headers).length === 0)).toBe(true);
  });

  it.each([
    ['200 as a number', '[{"resp":200}]', true],
    ['200 as text', '[{"resp":"200"}]', true],
    ['400 with an error', '[{"resp":400,"error":"phones must differ"}]', false],
    ['201', '[{"resp":201}]', false],
    ['no resp', '[{}]', false],
    ['an empty array', '[]', false],
    ['an object, not an array', '{"resp":200}', false],
    ['a null element', '[null]', false],
    ['a body that is no JSON', '<html>oops</html>', false],
    ['an empty body', '', false],
  ])('a reply of %s counts as stored: %s', async (_, body, stored) => {
    // Only the reply to the wish varies; the visit gets a constant good answer.
    http.reply = async (p) => (p.fields[0][1] === 'wish_store' ? body : '[{"resp":200}]');
    await expect(sendWish(nakath, WISH)).resolves.toBe(stored);
    // The list of actions also proves that a wish not stored triggers no visit.
    expect(actions()).toEqual(stored ? ['wish_store', 'views_store_homepage'] : ['wish_store']);
  });

  it('reports a failed request as not stored and sends no page visit', async () => {
    // Fails for whichever action is posted, so a visit that was tried would still show up in the
    // list.
    http.reply = async () => {
      throw new Error('offline');
    };
    await expect(sendWish(nakath, WISH)).resolves.toBe(false);
    expect(actions()).toEqual(['wish_store']);
  });

  it('waits for the page visit before it reports the wish stored', async () => {
    // The `!` is needed because the assignment happens inside a promise callback, which TypeScript
    // does not follow.
    let answerVisit!: (body: string) => void;
    http.reply = (p) =>
      p.fields[0][1] === 'wish_store' ? Promise.resolve('[{"resp":200}]') : new Promise((r) => (answerVisit = r));
    let done = false;
    const sent = sendWish(nakath, WISH).then((v) => (done = v));
    // A timer turn lets the pending promise steps run, so the visit has been posted but not yet
    // answered.
    await new Promise((r) => setTimeout(r));
    expect(actions()).toEqual(['wish_store', 'views_store_homepage']);
    expect(done).toBe(false);
    // The content of this answer does not matter: it is logged, not checked.
    answerVisit('[]');
    await sent;
    expect(done).toBe(true);
  });

  it('still reports the wish stored when the page visit fails, and logs it', async () => {
    http.reply = async (p) => {
      if (p.fields[0][1] === 'wish_store') return '[{"resp":200}]';
      throw new Error('visit lost');
    };
    await expect(sendWish(nakath, WISH)).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith('page visit failed', expect.any(Error));
  });
});
