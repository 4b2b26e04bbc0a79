/*
 * Records each download request, then resolves to a settable location or throws the failure.
 */
import { Injectable } from '@angular/core';

import { DownloadManager, DownloadRequest } from '../download-manager';

@Injectable()
export class FakeDownloadManager extends DownloadManager {
  readonly requests: DownloadRequest[] = [];
  location = 'file:///storage/emulated/0/Android/data/app/files/Downloads/MyFile.png';
  /** Set to make every download fail with this value. */
  failure?: unknown;

  async download(request: DownloadRequest): Promise<string> {
    this.requests.push(request);
    // Compared with undefined, so even null or an empty string counts as a failure.
    if (this.failure !== undefined) throw this.failure;
    return this.location;
  }
}
