import { Page } from '@playwright/test';

/** A text found only in each library's own code, as built. */
export const LIBRARIES = {
  slider: 'slidesPerGroupSkip',
  cropper: 'ngx-ic-cropper',
  renderer: 'modern-screenshot',
  camera: 'pwa-camera',
  cordova: 'cordova_not_available',
} as const;
/**
 * The control kit's form controls and overlays: no part of the start, but fetched with
 * the pages once the first screen is up (so an overlay still opens offline later).
 */
export const PRELOADED = {
  input: 'ion-input-',
  textarea: 'ion-textarea-',
  checkbox: 'ion-cb-',
  alert: 'alert-button-group',
  modal: 'modal-wrapper',
  toast: 'toast-wrapper',
  loading: 'loading-wrapper',
} as const;
export const MARKERS: Record<string, string> = { ...LIBRARIES, ...PRELOADED };
export type Library = keyof typeof LIBRARIES | keyof typeof PRELOADED;

/** The libraries whose code the page has fetched so far. */
export function recordFetched(page: Page): () => Library[] {
  const seen = new Set<Library>();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.text().catch(() => '');
    for (const [library, marker] of Object.entries(MARKERS)) if (body.includes(marker)) seen.add(library as Library);
  });
  return () => [...seen].sort();
}
