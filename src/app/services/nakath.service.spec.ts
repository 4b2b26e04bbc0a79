/*
 * Checks the two jobs of NakathService with the fake store and fake HTTP client. The token specs
 * follow getToken through reading, making and storing a token; the request specs look at the
 * recorded posts, since every public send method ends in the same private post. The last spec
 * tests encodeForm by itself, the step that turns such a field list into a form body.
 */
import { TestBed } from '@angular/core/testing';

import { encodeForm } from '../platform/native-http';
import { fakes, provideFakePlatform } from '../platform/testing';
import { TOKEN_KEY } from '../shared/storage-keys';
import { NakathService, makeDeviceToken } from './nakath.service';

describe('NakathService', () => {
  let service: NakathService;
  let f: ReturnType<typeof fakes>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    service = TestBed.inject(NakathService);
    f = fakes();
  });

  describe('device token', () => {
    // One base-36 digit is the number times 36: 0.5 gives 18, written "i", and 0.25 gives 9.
    it.each([
      [0.5, 'i'],
      [0.25, '9'],
      [0.123456789, (0.123456789).toString(36).slice(2)],
    ])('random %d gives the base-36 digits %j', (random, token) => {
      expect(makeDeviceToken(() => random)).toBe(token);
      expect(token).toMatch(/^[0-9a-z]+$/);
    });

    it('with nothing stored makes a token, returns it before its write ends, and stores it', async () => {
      // 0.75 times 36 is 27, the digit "r" expected below.
      service.random = () => 0.75;
      let finishWrite!: () => void;
      // Replaces the fake's write with one that stays pending until finishWrite is called. If
      // getToken waited for its write, the expectation below would never settle.
      f.store.set = (key, value) => {
        f.store.writes.push([key, value]);
        return new Promise<void>((resolve) => (finishWrite = resolve));
      };
      await expect(service.getToken()).resolves.toBe('r');
      expect(service.generatedToken).toBe('r');
      expect(f.store.writes).toEqual([[TOKEN_KEY, 'r']]);
      finishWrite();
    });

    // Only null or undefined counts as nothing stored. An empty or oddly shaped text is still a
    // token and is not replaced, so a device keeps the identity it has.
    it.each([['abc123'], [''], ['Not-Base36 at all']])('returns the stored %j unchanged and writes nothing', async (stored) => {
      f.store.values.set(TOKEN_KEY, stored);
      await expect(service.getToken()).resolves.toBe(stored);
      expect(f.store.writes).toEqual([]);
    });

    it('keeps the same token on later reads', async () => {
      const first = await service.getToken();
      await expect(service.getToken()).resolves.toBe(first);
      expect(f.store.writes).toHaveLength(1);
    });

    // A read failure must not look like an empty store: making a token then would overwrite the
    // one already stored.
    it('fails when the store cannot be read', async () => {
      f.store.readError = new Error('store down');
      await expect(service.getToken()).rejects.toThrow('store down');
      expect(f.store.writes).toEqual([]);
    });

    it('does not report a failed write; the next read makes another token', async () => {
      f.store.writeError = new Error('disk full');
      service.random = () => 0.5;
      await expect(service.getToken()).resolves.toBe('i');
      // Nothing was kept by the failed write, so the second read generates again; another random
      // value makes that visible as "9" instead of "i".
      service.random = () => 0.25;
      await expect(service.getToken()).resolves.toBe('9');
    });
  });

  describe('requests', () => {
    it('posts a wish with its fields in order, no header, and returns the body text', async () => {
      // The reply is valid JSON, yet it comes back as text: parsing is left to the caller.
      f.http.reply = async () => '[{"resp":200}]';
      const reply = await service.sendWishes({
        action: 'wish_store',
        token: 'tok',
        sender_name: ' Nimal ',
        sender_mobnum: '0771234567',
        receiver_name: 'කමල්',
        receiver_mobnum: '0719876543',
        wish: 'a&b=c <b>',
      });
      expect(reply).toBe('[{"resp":200}]');
      const [post] = f.http.posts;
      // Only the end of the address is checked, because the origin depends on the environment.
      expect(post.url).toMatch(/\/dashboardview\/system\/controllers\/api_controller\.php$/);
      expect(post.headers).toEqual({});
      // Comparing names as an array pins their order, which comes from the order of properties in
      // the record literal.
      expect(post.fields.map(([k]) => k)).toEqual([
        'action',
        'token',
        'sender_name',
        'sender_mobnum',
        'receiver_name',
        'receiver_mobnum',
        'wish',
      ]);
      // Values go out as the page holds them: nothing trimmed or escaped.
      expect(Object.fromEntries(post.fields)).toMatchObject({ sender_name: ' Nimal ', wish: 'a&b=c <b>' });
    });

    it.each([
      ['sendToken', { action: 'device_register', token: 't' }],
      ['sendPageVisit', { action: 'views_store_homepage', token: 't', phn_number: '0771234567' }],
      ['getRandomWishes', { action: 'getrandom_wishes', token: 't' }],
      ['getAllWishes', { action: 'allwishes_approved', token: 't' }],
      ['getImage', { action: 'wish_store', token: 'k0rv1d4n3up', image: 'data:image/png;base64,iVBO' }],
    ] as const)('%s posts its record as given', async (operation, record) => {
      // The indexed method is a union of functions with different parameter types, which
      // TypeScript won't call with a union record; the cast pairs each method with its own row.
      await (service[operation] as (r: typeof record) => Promise<string>)(record);
      expect(f.http.posts[0].fields).toEqual(Object.entries(record));
    });

    it('passes a failed request on to the caller', async () => {
      f.http.reply = async () => {
        throw new Error('offline');
      };
      await expect(service.getAllWishes({ action: 'allwishes_approved', token: 't' })).rejects.toThrow('offline');
    });
  });

  it('encodes a record as a form body in field order, any script intact', () => {
    const body = encodeForm([
      ['action', 'wish_store'],
      ['wish', 'සුබ අලුත් අවුරුද්දක්‍ & 100%'],
    ]);
    // encodeURIComponent writes a space as %20 while a form body writes it as "+", so " & 100%"
    // becomes "+%26+100%25".
    expect(body.toString()).toBe(
      'action=wish_store&wish=' + encodeURIComponent('සුබ අලුත් අවුරුද්දක්‍ & 100%').replace(/%20/g, '+'),
    );
    // Decoding gives the text back whole, so the plus signs and percent codes lose nothing on the
    // way.
    expect(new URLSearchParams(body.toString()).get('wish')).toBe('සුබ අලුත් අවුරුද්දක්‍ & 100%');
  });
});
