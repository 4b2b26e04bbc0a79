/*
 * Checks the form post against a stubbed global fetch: what is sent, what comes back, and how the
 * two kinds of failure differ. An answered request with an error status becomes an
 * HttpStatusError, while one without an answer keeps fetch's own error.
 */
import { FetchHttp, HttpStatusError } from './native-http';

describe('HTTP post through fetch', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });
  // Puts the real fetch back, so the stub can't leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  it('posts the fields form-encoded in their order, with the given headers only, and gives the body text', async () => {
    fetchMock.mockResolvedValue(new Response('[{"resp":200}]', { status: 200 }));
    const body = await new FetchHttp().post(
      'https://backend.test/api',
      [
        ['action', 'wish_store'],
        ['wish', 'සුභ & 100%'],
        ['action', 'again'],
      ],
      {},
    );
    expect(body).toBe('[{"resp":200}]');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://backend.test/api');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({});
    // Both 'action' fields survive because they are appended, not set. A space becomes '+', '&'
    // becomes '%26' and '%' becomes '%25', while each Sinhala character takes three UTF-8 bytes,
    // hence three escapes.
    expect(String(init.body)).toBe('action=wish_store&wish=%E0%B7%83%E0%B7%94%E0%B6%B7+%26+100%25&action=again');
  });

  it('fails an error status with the status and the body it came with', async () => {
    fetchMock.mockResolvedValue(new Response('down for upkeep', { status: 503 }));
    // Turns the rejection into a value, so that its fields can be examined.
    const failure = await new FetchHttp().post('https://backend.test/api', [], {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpStatusError);
    const { status, body, message } = failure as HttpStatusError;
    expect({ status, body, message }).toEqual({ status: 503, body: 'down for upkeep', message: 'HTTP 503' });
  });

  it('passes on a request that never got an answer', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(new FetchHttp().post('https://backend.test/api', [], {})).rejects.toThrow('Failed to fetch');
  });
});
