/*
 * Checks the pure rules for addresses, share values and upload replies first, then CardOutput
 * itself on the fake platform. Download results are read from the host's recorded alerts, while a
 * share leaves its trace only in the fake's list of shared items.
 */
import { TestBed } from '@angular/core/testing';

import { fakes, provideFakePlatform } from '../platform/testing';
import { CardOutput, downloadAddressOf, shareTargetOf, storedAddressOf } from './card-output';

describe('card output rules', () => {
  it.each([
    ['http://cards.example.org/u/1.png', 'https://cards.example.org/u/1.png'],
    ['HTTP://cards.example.org/u/1.png', 'https://cards.example.org/u/1.png'],
    // Already https: kept whole, not cut to "https:s://...".
    ['https://cards.example.org/u/1.png', 'https://cards.example.org/u/1.png'],
  ])('downloads the stored %s from %s', (stored, address) => {
    expect(downloadAddressOf(stored)).toBe(address);
  });

  // "toString" exists on every plain object by inheritance; only an own-property check keeps it
  // from being taken for a target.
  it.each([
    ['f', 'facebook'],
    ['i', 'instagram'],
    ['w', 'whatsapp'],
    ['x', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('share value %j goes to %s', (value, target) => {
    expect(shareTargetOf(value)).toBe(target);
  });

  it('takes the stored address from element 0 of the reply', () => {
    expect(storedAddressOf('[{"orginal_url":"http://a/1.png","thumb_url":"http://a/t1.png"},{"orginal_url":"x"}]')).toBe(
      'http://a/1.png',
    );
  });

  // Each row fails at a different point: not JSON, no first element, not a list, no address, an
  // empty address, a null element.
  it.each([['<html>oops</html>'], ['[]'], ['{}'], ['[{"thumb_url":"http://a/t.png"}]'], ['[{"orginal_url":""}]'], ['[null]']])(
    'a reply %s names no stored card',
    (reply) => {
      expect(() => storedAddressOf(reply)).toThrow();
    },
  );
});

describe('CardOutput', () => {
  let output: CardOutput;
  let f: ReturnType<typeof fakes>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    f = fakes();
    output = TestBed.inject(CardOutput);
  });

  it('asks the download manager for MyFile.png in Downloads and tells where it went', async () => {
    await output.download('https://a/1.png');
    expect(f.downloads.requests).toEqual([
      {
        uri: 'https://a/1.png',
        title: 'MyDownload',
        description: 'korvi',
        mimeType: 'image/png',
        visibleInDownloadsUi: true,
        notifyCompleted: true,
        destinationInExternalFilesDir: { dirType: 'Downloads', subPath: 'MyFile.png' },
      },
    ]);
    expect(f.host.alerts).toEqual([`File downloaded at:${f.downloads.location}`]);
  });

  // A text keeps its JSON quotes and a record is written out whole. An Error would come out as
  // "{}", so its message is used instead.
  it.each([
    ['a text', 'Could not download', 'Errro"Could not download"'],
    ['a record', { code: 16, reason: 'no space' }, 'Errro{"code":16,"reason":"no space"}'],
    ['an Error', new Error('offline'), 'Errro"offline"'],
  ])('reports a failure given as %s as JSON after "Errro"', async (_kind, failure, alert) => {
    f.downloads.failure = failure;
    await output.download('https://a/1.png');
    expect(f.host.alerts).toEqual([alert]);
  });

  it('shares the card with the message, and swallows a failed share', async () => {
    f.sharing.failure = new Error('WhatsApp is not installed');
    expect(() => output.share('w', "hym;a wruqKq'''", 'data:card')).not.toThrow();
    // "q" has no target, so the call returns before it reaches the plugin and adds no second entry
    // below.
    output.share('q', 'msg', 'data:card');
    // share returns nothing to await; a timer runs after pending promise handlers, so a failure
    // would have raised its alert by now.
    await new Promise((r) => setTimeout(r));
    expect(f.sharing.shared).toEqual([{ target: 'whatsapp', message: "hym;a wruqKq'''", image: 'data:card' }]);
    expect(f.host.alerts).toEqual([]);
  });
});
