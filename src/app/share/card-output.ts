import { Injectable, inject } from '@angular/core';

import { DownloadManager, DownloadRequest } from '../platform/download-manager';
import { ShareTarget, SocialSharing } from '../platform/social-sharing';
import { WebViewHost } from '../platform/web-view-host';
import { uploadResultOf } from '../services/backend-request';

/** The three share icons' values and their apps; any other value shares nothing. */
const SHARE_TARGETS: Readonly<Record<string, ShareTarget>> = { f: 'facebook', i: 'instagram', w: 'whatsapp' };

export function shareTargetOf(value: string): ShareTarget | undefined {
  return Object.hasOwn(SHARE_TARGETS, value) ? SHARE_TARGETS[value] : undefined;
}

/**
 * The address a stored card is downloaded from: an "http:" address is
 * fetched under "https:". An address that already is https stays as it
 * is, rather than losing the "s" of its own scheme.
 */
export function downloadAddressOf(stored: string): string {
  return /^http:/i.test(stored) ? `https:${stored.slice(5)}` : stored;
}

/** Every download asks for the same file in the app's downloads folder. */
export function cardDownloadRequest(uri: string): DownloadRequest {
  return {
    uri,
    title: 'MyDownload',
    description: 'korvi',
    mimeType: 'image/png',
    visibleInDownloadsUi: true,
    notifyCompleted: true,
    destinationInExternalFilesDir: { dirType: 'Downloads', subPath: 'MyFile.png' },
  };
}

/** `orginal_url` of the upload's reply; fails on a reply that is not JSON, an empty list or no address. */
export function storedAddressOf(replyText: string): string {
  const address = uploadResultOf(replyText)?.orginal_url;
  if (typeof address !== 'string' || address === '') throw new Error('the upload reply names no stored card');
  return address;
}

/** Sharing and downloading a card, as the share page and its modal variant both do. */
@Injectable({ providedIn: 'root' })
export class CardOutput {
  private readonly sharing = inject(SocialSharing);
  private readonly downloads = inject(DownloadManager);
  private readonly host = inject(WebViewHost);

  /** Not awaited; a failure (the app missing, say) shows nothing. */
  share(value: string, message: string | null | undefined, card: string | null | undefined): void {
    const target = shareTargetOf(value);
    if (!target || !card) return;
    this.sharing.shareVia(target, message ?? '', card).catch(() => undefined);
  }

  /** Fetches the address as "MyFile.png" and tells where it went, or what went wrong. */
  download(uri: string): Promise<void> {
    return this.downloads.download(cardDownloadRequest(uri)).then(
      (location) => this.host.alert(`File downloaded at:${location}`),
      (error) => this.host.alert(`Errro${JSON.stringify(errorText(error))}`),
    );
  }
}

/** An Error has no enumerable fields; its message is what is worth showing. */
function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
