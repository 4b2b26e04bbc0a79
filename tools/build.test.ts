/*
 * Tests how build.mjs reads the optimizer variable and judges a finished build by its mark, on
 * temporary folders; importing build.mjs runs no build, since that needs it to be the script Node
 * started.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { MARK, chunkOptimizerOn, notTheOneBuild } from './build.mjs';

describe('the one build', () => {
  // The value is lower-cased before the comparison, so 'TRUE' counts as 'true', while 'yes'
  // matches neither accepted word.
  it.each([
    [{}, false],
    [{ NG_BUILD_OPTIMIZE_CHUNKS: '1' }, true],
    [{ NG_BUILD_OPTIMIZE_CHUNKS: 'TRUE' }, true],
    [{ NG_BUILD_OPTIMIZE_CHUNKS: '0' }, false],
    [{ NG_BUILD_OPTIMIZE_CHUNKS: 'yes' }, false],
    [{ NG_BUILD_OPTIMIZE_CHUNKS: '' }, false],
  ])('Angular runs its chunk optimizer under %o: %s', (env, on) => {
    expect(chunkOptimizerOn(env)).toBe(on);
  });

  describe('a built app is told apart by what is left beside it', () => {
    let output: string;
    afterEach(() => rmSync(output, { recursive: true, force: true }));

    it.each([
      ['nothing (a plain ng build)', undefined, /not made by `npm run build`/],
      ['a mark that is not JSON', 'chunkOptimizer', /not made by `npm run build`/],
      ['the mark of a build with the optimizer off', '{"chunkOptimizer":false}', /NG_BUILD_OPTIMIZE_CHUNKS switched off/],
      ['the mark of `npm run build`', '{"chunkOptimizer":true}', undefined],
    ])('%s', (_, mark, why) => {
      output = mkdtempSync(join(tmpdir(), 'korv-build-'));
      // The mark is looked up in the parent of the app's folder, so the app needs a subfolder
      // here.
      const app = join(output, 'browser');
      mkdirSync(app);
      // With no file the read throws, and with bad JSON the parse throws; one catch gives both the
      // same reason.
      if (mark !== undefined) writeFileSync(join(output, MARK), mark);
      if (why) expect(notTheOneBuild(app)).toMatch(why);
      else expect(notTheOneBuild(app)).toBeUndefined();
    });
  });
});
