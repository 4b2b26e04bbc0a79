// Glyphs of the ionicons set (the app's own icon set), inlined so that a
// picture can colour them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function ionicon(name: string, x: number, y: number, size: number, color: string): string {
  const file = join(process.cwd(), 'node_modules', 'ionicons', 'dist', 'svg', `${name}.svg`);
  const src = readFileSync(file, 'utf8');
  const inner = src.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '').replace(/currentColor/g, color);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" fill="${color}">${inner}</svg>`;
}
