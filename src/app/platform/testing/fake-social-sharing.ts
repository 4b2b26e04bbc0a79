/*
 * Records each share before it looks at `failure`, so a share that rejects still appears in
 * `shared` with its target, message and image.
 */
import { Injectable } from '@angular/core';

import { ShareTarget, SocialSharing } from '../social-sharing';

@Injectable()
export class FakeSocialSharing extends SocialSharing {
  readonly shared: Array<{ target: ShareTarget; message: string; image: string }> = [];
  failure?: Error;

  async shareVia(target: ShareTarget, message: string, image: string): Promise<void> {
    this.shared.push({ target, message, image });
    if (this.failure) throw this.failure;
  }
}
