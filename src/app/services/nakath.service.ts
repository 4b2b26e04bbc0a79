import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { KeyValueStore } from '../platform/key-value-store';
import { FormFields, NativeHttp } from '../platform/native-http';
import { TOKEN_KEY } from '../shared/storage-keys';
import {
  BackendRequest,
  CardUpload,
  DeviceRegistration,
  PageVisitRecord,
  WishFetch,
  WishSubmission,
} from './backend-request';


/** A new device token: the base-36 digits after the point of a random number in [0, 1). */
export function makeDeviceToken(random: () => number = Math.random): string {
  return random().toString(36).replace(/^0\./, '').replace(/^0$/, '');
}

/** The endpoint on the configured origin, or on the app's own origin when none is set. */
export function endpointUrl(origin = environment.backendOrigin): string {
  const base = origin || (typeof location !== 'undefined' ? location.origin : '');
  return base + environment.backendPath;
}

/** Client of the campaign backend and keeper of the device token. */
@Injectable({ providedIn: 'root' })
export class NakathService {
  private readonly store = inject(KeyValueStore);
  private readonly http = inject(NativeHttp);

  readonly URL = endpointUrl();
  /** The service's copy of the device token. */
  generatedToken = '';
  /** Source of randomness for new tokens. */
  random: () => number = Math.random;

  async getToken(): Promise<string> {
    const stored = await this.store.get(TOKEN_KEY);
    if (stored == null) {
      this.generateToken();
    } else {
      this.generatedToken = stored;
    }
    return this.generatedToken;
  }

  generateToken(): void {
    this.generatedToken = makeDeviceToken(this.random);
    this.setToken();
  }

  /** Started, not awaited; a failed write means the next read makes another token. */
  setToken(): void {
    this.store.set(TOKEN_KEY, this.generatedToken).catch(() => undefined);
  }

  sendToken(data: DeviceRegistration): Promise<string> {
    return this.post(data);
  }
  sendWishes(data: WishSubmission | PageVisitRecord): Promise<string> {
    return this.post(data);
  }
  sendPageVisit(data: PageVisitRecord): Promise<string> {
    return this.post(data);
  }
  getRandomWishes(data: WishFetch): Promise<string> {
    return this.post(data);
  }
  getAllWishes(data: WishFetch): Promise<string> {
    return this.post(data);
  }
  getImage(data: CardUpload): Promise<string> {
    return this.post(data);
  }

  /** Fields go out in the record's own order; the app sets no header. */
  private post(data: BackendRequest): Promise<string> {
    const fields: FormFields = Object.entries(data).map(([k, v]) => [k, String(v)] as const);
    return this.http.post(this.URL, fields, {});
  }
}
