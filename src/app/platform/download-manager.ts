import { Injectable } from '@angular/core';

/** One fetch for the system's download manager, in its own terms. */
export interface DownloadRequest {
  uri: string;
  title: string;
  description: string;
  mimeType: string;
  /** Listed in the system's list of downloads. */
  visibleInDownloadsUi: boolean;
  /** Whether the notification shows while running and stays after completion. */
  notifyCompleted: boolean;
  /** Into the app's own external files folder: folder type and file name. */
  destinationInExternalFilesDir: { dirType: string; subPath: string };
}

/** Fetches an address into a file of the phone's downloads. */
export abstract class DownloadManager {
  /** Resolves with the location the file was written to; fails with the manager's error. */
  abstract download(request: DownloadRequest): Promise<string>;
}

/** Android's DownloadManager's notification kinds. */
const VISIBILITY_VISIBLE = 0;
const VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;

interface DownloaderPlugin {
  download(request: object, success: (location: string) => void, failure: (error: unknown) => void): void;
}

/**
 * On the Android download-manager Cordova plugin
 * (integrator-cordova-plugin-downloader), reached through its global as
 * its wrapper would; the plugin has no current wrapper package.
 */
@Injectable()
export class DeviceDownloadManager extends DownloadManager {
  download(request: DownloadRequest): Promise<string> {
    const plugin = (window as unknown as { cordova?: { plugins?: { Downloader?: DownloaderPlugin } } }).cordova
      ?.plugins?.Downloader;
    if (!plugin) return Promise.reject('the download manager is not available');
    const { notifyCompleted, ...rest } = request;
    const native = {
      ...rest,
      notificationVisibility: notifyCompleted ? VISIBILITY_VISIBLE_NOTIFY_COMPLETED : VISIBILITY_VISIBLE,
    };
    return new Promise((resolve, reject) => plugin.download(native, resolve, reject));
  }
}

/**
 * A browser fetches the address itself and saves it under the requested
 * file name through its own downloads. The location it reports is the
 * folder type and file name, since a page cannot know the real path.
 */
@Injectable()
export class WebDownloadManager extends DownloadManager {
  async download(request: DownloadRequest): Promise<string> {
    let blob: Blob;
    try {
      const reply = await fetch(request.uri);
      if (!reply.ok) throw `the server answered ${reply.status}`;
      blob = await reply.blob();
    } catch (error) {
      // Errors become plain text, which the alert can show.
      throw typeof error === 'string' ? error : `the download failed: ${String((error as Error)?.message ?? error)}`;
    }
    const { dirType, subPath } = request.destinationInExternalFilesDir;
    const href = URL.createObjectURL(blob.type ? blob : new Blob([blob], { type: request.mimeType }));
    const link = document.createElement('a');
    link.href = href;
    link.download = subPath;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return `${dirType}/${subPath}`;
  }
}
