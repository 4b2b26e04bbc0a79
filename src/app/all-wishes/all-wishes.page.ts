/*
 * Fetches the approved wishes on every entry and shows the user's own before the others. Entry
 * starts a one-second delay and, beside it, the chain from getToken through setToken to
 * getAllWishes. The reply is split by the number in urphn, which follows the route's userphn
 * parameter. The lists are signals, so the cards are recomputed when either group changes.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { WishRecord, wishRecords } from '../services/backend-request';
import { NakathService } from '../services/nakath.service';
import { ReadyDelay } from '../shared/ready-delay';
import { Viewport } from '../shared/screen-bands';
import { LIST_BOX, LIST_BOX_FALLBACK } from './all-wishes.bands';
import { splitByOwner } from './all-wishes.order';

@Component({
  selector: 'app-all-wishes',
  templateUrl: './all-wishes.page.html',
  styleUrl: './all-wishes.page.scss',
  standalone: false,
})
export class AllWishesPage {
  private readonly nakath = inject(NakathService);
  private readonly route = inject(ActivatedRoute);
  private readonly viewport = inject(Viewport);

  /**
   * Runs beside the fetch, not after it: a reply slower than 1000 ms fills the list when it
   * arrives.
   */
  readonly ready = new ReadyDelay(1000);
  /**
   * Undefined when the address has no userphn; no wish then counts as the user's own.
   */
  readonly urphn = signal<string | undefined>(undefined);
  readonly senderToken = signal('');
  readonly allWishArray = signal<WishRecord[]>([]);
  readonly myAllWishes = signal<WishRecord[]>([]);
  readonly otherAllWishes = signal<WishRecord[]>([]);
  /** The cards in screen order: the user's own first. */
  readonly cards = computed(() => [...this.myAllWishes(), ...this.otherAllWishes()]);

  readonly box = this.viewport.band(LIST_BOX, LIST_BOX_FALLBACK);

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this stays in the
    // constructor. A later change of the query updates urphn, but wishes already split stay as
    // they are until the next reply.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.urphn.set(params.get('userphn') ?? undefined));
  }

  ionViewWillEnter(): void {
    this.ready.start();
    this.getToken();
  }

  getToken(): void {
    // If the token cannot be read, nothing is fetched and the lists keep what they held.
    this.nakath.getToken().then(
      (token) => this.setToken(token),
      () => undefined,
    );
  }

  setToken(token: string): void {
    this.senderToken.set(token);
    void this.getAllWishes();
  }

  /** Anything but a list of wishes (no id in element 0, no JSON, a failed post) leaves the lists as they are. */
  async getAllWishes(): Promise<void> {
    let records: WishRecord[];
    try {
      const body = await this.nakath.getAllWishes({ action: 'allwishes_approved', token: this.senderToken() });
      records = wishRecords(body);
    } catch {
      return;
    }
    if (records.length === 0) return;
    this.allWishArray.set(records);
    // The number is read after the await, so a change made during the request still counts.
    const { myAllWishes, otherAllWishes } = splitByOwner(records, this.urphn());
    this.myAllWishes.set(myAllWishes);
    this.otherAllWishes.set(otherAllWishes);
  }
}
