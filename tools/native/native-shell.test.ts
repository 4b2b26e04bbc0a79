import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Generates the Android project as a fresh clone would (`npx cap add android`), in a
// temporary copy that borrows node_modules and the web build, so it needs no network and
// no Android tool chain. Capacitor reports a plugin's missing dependency only as a
// warning and still exits 0, so the warnings are read: the only ones allowed are the
// "Configuration required" steps the README lists for doing by hand.

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const WEB_DIR = /webDir:\s*'([^']+)'/.exec(readFileSync(join(ROOT, 'capacitor.config.ts'), 'utf8'))![1];

interface CapMessage {
  level: string;
  text: string;
}

/** The CLI's "[level] first line" messages, each with its indented continuation lines. */
function messages(output: string): CapMessage[] {
  const found: CapMessage[] = [];
  for (const line of output.split('\n')) {
    const head = /^\[(\w+)\] (.*)$/.exec(line);
    if (head) found.push({ level: head[1], text: head[2] });
    else if (/^\s/.test(line) && found.length > 0) found[found.length - 1].text += `\n${line.trim()}`;
  }
  return found;
}

/**
 * What the run reported beyond the README: every warning or error other than a
 * "Configuration required" step, and every such step's line the README lacks.
 */
function unlisted(output: string, readme: string): string[] {
  const readmeLines = new Set(readme.split('\n').map((line) => line.trim()));
  // The CLI's copy and update steps each repeat their warnings.
  const reported = messages(output)
    .filter((m) => m.level !== 'info' && m.level !== 'success')
    .flatMap((m) => {
      if (!/^Android Configuration required for /.test(m.text)) return [`[${m.level}] ${m.text}`];
      const steps = m.text.split('\n').slice(2).filter((line) => line.length > 0);
      return steps.filter((line) => !readmeLines.has(line)).map((line) => `not in the README: ${line}`);
    });
  return [...new Set(reported)];
}

/** Lays out a copy of the project that `cap add` can run in, and returns its folder. */
function projectCopy(packageJson: Record<string, unknown>): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-shell-'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify(packageJson, null, 2));
  copyFileSync(join(ROOT, 'capacitor.config.ts'), join(dir, 'capacitor.config.ts'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const webRoot = WEB_DIR.split('/')[0];
  symlinkSync(join(ROOT, webRoot), join(dir, webRoot), 'dir');
  return dir;
}

function capAdd(dir: string, platform: string): { status: number | null; output: string } {
  const run = spawnSync(join(ROOT, 'node_modules', '.bin', 'cap'), ['add', platform], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', NO_COLOR: '1', FORCE_COLOR: '0' },
    timeout: 50_000,
  });
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

const packageJson = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
const copies: string[] = [];
const copy = (pkg: Record<string, unknown>) => {
  const dir = projectCopy(pkg);
  copies.push(dir);
  return dir;
};

describe('npx cap add android from a fresh clone', () => {
  let dir: string;
  let run: { status: number | null; output: string };

  beforeAll(() => {
    if (!existsSync(join(ROOT, WEB_DIR, 'index.html'))) throw new Error(`no web build in ${WEB_DIR}: run npm run build first`);
    dir = copy(packageJson);
    run = capAdd(dir, 'android');
  }, 60_000);
  afterAll(() => copies.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('generates the project with every Cordova plugin and its dependencies', () => {
    expect(run.status, run.output).toBe(0);
    expect(existsSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'))).toBe(true);
    const bundled = JSON.parse(readFileSync(join(dir, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'), 'utf8'));
    expect(bundled.appId).toBe('org.korvidane.zizivu');
    for (const plugin of ['cordova-plugin-x-socialsharing', 'es6-promise-plugin', 'com-darryncampbell-cordova-plugin-intent']) {
      expect(run.output).toContain(`${plugin}@`);
    }
  });

  it('warns of nothing but the manual configuration the README lists', () => {
    expect(messages(run.output).some((m) => m.text.startsWith('Android Configuration required for'))).toBe(true);
    expect(unlisted(run.output, readme)).toEqual([]);
  });

  it('catches a Cordova plugin missing its dependency, and a manual step the README lacks', () => {
    const { 'es6-promise-plugin': _, ...dependencies } = packageJson.dependencies;
    const broken = capAdd(copy({ ...packageJson, dependencies }), 'android');
    expect(unlisted(broken.output, readme)).toEqual([
      expect.stringMatching(/^\[warn\] Plugins are missing dependencies[\s\S]*socialsharing is missing dependencies:\n- es6-promise-plugin/),
    ]);
    const withoutFilter = readme.replace('com.darryncampbell.cordova.plugin.intent.ACTION', '');
    expect(unlisted(run.output, withoutFilter)).toEqual([
      'not in the README: <action android:name="com.darryncampbell.cordova.plugin.intent.ACTION"/>',
    ]);
  });
});
