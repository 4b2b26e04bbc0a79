/*
 * Keeps key-value pairs in an in-memory map, with reads that can be held at a gate and reads or
 * writes that can be made to fail.
 */
import { Injectable } from '@angular/core';

import { KeyValueStore } from '../key-value-store';

@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();
  readonly writes: Array<[string, string]> = [];
  readError?: Error;
  writeError?: Error;
  private gate?: Promise<void>;
  private openGate?: () => void;

  /** Reads wait until `release()`. */
  hold(): void {
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }
  release(): void {
    this.openGate?.();
    this.gate = undefined;
  }

  async get(key: string): Promise<string | null> {
    if (this.gate) await this.gate;
    // Checked after the wait, so an error set while a read is held still fails that read.
    if (this.readError) throw this.readError;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Logged before the failure check: a failed write shows in `writes` but leaves `values`
    // unchanged.
    this.writes.push([key, value]);
    if (this.writeError) throw this.writeError;
    this.values.set(key, value);
  }
}
