import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Text values by key on the device. */
export abstract class KeyValueStore {
  /** The stored text, or null when nothing is stored under the key. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

/**
 * One implementation serves both builds: the preferences plugin keeps values
 * in the native store on the phone and in localStorage in a browser.
 */
@Injectable()
export class PreferencesStore extends KeyValueStore {
  protected readonly plugin: Pick<typeof Preferences, 'get' | 'set'> = Preferences;

  async get(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ key });
    return value;
  }
  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }
}
