/*
 * Checks how reply bodies are read when they are well formed, oddly shaped or no JSON at all.
 * Broken input must come out as undefined or an empty list, never as an exception.
 */
import { isStored, parsedReply, storeResultOf, uploadResultOf, wishRecords } from './backend-request';

describe('backend replies', () => {
  it.each([
    [{ resp: 200 }, true],
    [{ resp: '200' }, true],
    [{ resp: 201 }, false],
    [{ resp: 400 }, false],
    [{}, false],
    [undefined, false],
  ])('wish store result %j counts as stored: %s', (result, stored) => {
    expect(isStored(result)).toBe(stored);
  });

  const record = { id: 7, sender_name: 'a', sender_mobnum: '0771234567', receiver_name: 'b', body: 'c', celebrity_status: 0 };
  it.each([
    ['an empty array', [], []],
    ['a first element with id null', [{ id: null }], []],
    ['a first element without id', [{ resp: 200 }], []],
    ['a first element that is null', [null, record], []],
    ['not an array', { id: 1 }, []],
    ['records', [record, { ...record, id: 8 }], [7, 8]],
    ['records among null and other non-records', [{ id: 1 }, null, 3, 'x', [record], { id: 2 }], [1, 2]],
  ])('%s holds the records %j', (_name, reply, ids) => {
    // The first element alone decides whether the result is empty: [null, record] gives nothing
    // although a record follows. After a good first element, non-records are just filtered out, so
    // ids 1 and 2 survive the null, 3, 'x' and nested list between them.
    expect(wishRecords(JSON.stringify(reply)).map((r) => r.id)).toEqual(ids);
  });

  it.each([['Fatal error: <b>oops</b>'], [''], ['[{"id":1},']])('a body that is no JSON (%j) holds nothing', (body) => {
    // The parse error becomes undefined in `parsedReply`, which the other readers build on; here
    // it turns into an empty list, so callers can loop without a check.
    expect(wishRecords(body)).toEqual([]);
    expect(storeResultOf(body)).toBeUndefined();
    expect(uploadResultOf(body)).toBeUndefined();
    expect(parsedReply(body)).toBeUndefined();
  });

  it.each([
    ['[{"resp":200},{"resp":400}]', { resp: 200 }],
    ['[]', undefined],
    ['[null]', undefined],
    ['["200"]', undefined],
    ['{"resp":200}', undefined],
  ])('element 0 of %s is the result %j', (body, result) => {
    // A bare object is not taken as its own element 0, and a text element such as "200" is no
    // record.
    expect(storeResultOf(body)).toEqual(result);
  });

  it('keeps a reply that is JSON whole, whatever its shape', () => {
    expect(parsedReply('{"resp":200}')).toEqual({ resp: 200 });
    expect(parsedReply('[{"resp":200}]')).toEqual([{ resp: 200 }]);
  });
});
