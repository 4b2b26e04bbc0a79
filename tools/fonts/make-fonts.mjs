#!/usr/bin/env node
// `npm run fonts`: remakes the font files under public/assets/font/ with
// tools/fonts/make_fonts.py, which needs Python's fontTools (Debian's
// python3-fonttools). Tries the Pythons on PATH, then Debian's own.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('./make_fonts.py', import.meta.url));
const candidates = [process.env.PYTHON, 'python3', '/usr/bin/python3'].filter(Boolean);

const python = candidates.find(
  (cmd) => spawnSync(cmd, ['-c', 'import fontTools'], { stdio: 'ignore' }).status === 0,
);
if (!python) {
  console.error('No Python with fontTools found: install it (apt-get install python3-fonttools) or set PYTHON.');
  process.exit(1);
}
const run = spawnSync(python, [script], { stdio: 'inherit' });
process.exit(run.status ?? 1);
