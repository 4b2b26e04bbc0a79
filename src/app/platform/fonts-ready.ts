/**
 * Waits until every declared face of the given font families has loaded (or
 * failed to), then until the document's fonts are ready. Never rejects: a
 * face that can't load leaves its fallback, and the caller renders anyway.
 * Pages call it before drawing text into a picture, since 'font-display: swap'
 * would otherwise let the picture catch the fallback font.
 */
export async function whenFontsReady(families: string[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  const wanted = new Set(families.map(familyName));
  try {
    const loads: Promise<unknown>[] = [];
    fonts.forEach((face) => {
      if (wanted.has(familyName(face.family))) loads.push(face.load().catch(() => undefined));
    });
    // Also asks by name, for faces the set doesn't list yet.
    for (const family of wanted) loads.push(fonts.load(`16px "${family}"`).catch(() => undefined));
    await Promise.all(loads);
    await fonts.ready;
  } catch {
    // Nothing to add: the text shows in whatever font the browser has.
  }
}

/** A family name without the quotes a stylesheet or FontFace may keep around it. */
function familyName(family: string): string {
  return family.trim().replace(/^(['"])(.*)\1$/, '$2');
}
