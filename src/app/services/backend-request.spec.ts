import { isStored, wishRecords } from './backend-request';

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
    ['an empty array', [], 0],
    ['a first element with id null', [{ id: null }], 0],
    ['a first element without id', [{ resp: 200 }], 0],
    ['not an array', { id: 1 }, 0],
    ['records', [record, { ...record, id: 8 }], 2],
  ])('%s holds %d records', (_name, reply, count) => {
    expect(wishRecords(reply)).toHaveLength(count);
  });
});
