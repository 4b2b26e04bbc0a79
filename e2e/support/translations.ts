import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Code } from './app';

/** A translation table as the app ships it: section, then key, then text. */
export type TranslationTable = Record<string, Record<string, string>>;

/** The shipped translation tables by language code, read once from public/assets/i18n/. */
export const tables = Object.fromEntries(
  (['en', 'sinh', 'ta'] as const).map((code) => [
    code,
    JSON.parse(readFileSync(join(__dirname, '..', '..', 'public', 'assets', 'i18n', `${code}.json`), 'utf8')) as TranslationTable,
  ]),
) as Record<Code, TranslationTable>;
