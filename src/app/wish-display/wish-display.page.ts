/*
 * Shows wishes in four speech bubbles that take turns. Each entry reads the phone number and
 * language, then chains token, fetch, first draw, rotation start and count; a missing token ends
 * the chain early. The fetched list is split into celebrity and ordinary wishes, and the fill and
 * every rotation step draw from those two lists. The rotation decides when a bubble changes and
 * calls back into the page for what it shows. Lists and count outlive a failed refresh, and
 * destroying the page stops the rotation.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { WishRecord, wishRecords } from '../services/backend-request';
import { LanguageService } from '../services/language.service';
import { NakathService } from '../services/nakath.service';
import { LanguageCode } from '../shared/language';
import { Viewport } from '../shared/screen-bands';
import {
  BUBBLE_TOPS,
  BUBBLE_TOPS_FALLBACK,
  COUNT_OFFSET,
  COUNT_OFFSET_FALLBACK,
  WALL_BACKGROUND_SIZE,
} from './wish-display.bands';
import { WallDraw, drawWishes, splitWishes } from './wish-wall.draw';
import { BubbleId, WallRotation } from './wish-wall.rotation';

/** One speech bubble: its three lines and whether it is up. */
export class Bubble {
  readonly toName = signal('');
  readonly fromWish = signal('');
  readonly fromName = signal('');
  readonly shown = signal(false);

  constructor(readonly id: BubbleId) {}

  /**
   * Missing texts become empty strings. Visibility is left alone, so callers set shown themselves.
   */
  fill(record: WishRecord): void {
    this.toName.set(record.receiver_name ?? '');
    this.fromWish.set(record.body ?? '');
    this.fromName.set(record.sender_name ?? '');
  }
}

@Component({
  selector: 'app-wish-display',
  templateUrl: './wish-display.page.html',
  styleUrl: './wish-display.page.scss',
  standalone: false,
})
export class WishDisplayPage {
  private readonly nakath = inject(NakathService);
  private readonly language = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly viewport = inject(Viewport);

  readonly urphn = signal<string | undefined>(undefined);
  readonly langua = signal<LanguageCode | undefined>(undefined);
  readonly senderToken = signal<string | undefined>(undefined);
  readonly korviWishes = signal<WishRecord[]>([]);
  readonly celebrityWishes = signal<WishRecord[]>([]);
  /**
   * The pool of ordinary wishes to draw from; selectedWish1 holds only the current pick.
   */
  readonly selectedWish2 = signal<WishRecord[]>([]);
  readonly selectedWish1 = signal<WishRecord[]>([]);
  readonly selectedCelebrityWishes = signal<WishRecord[]>([]);
  /**
   * Id of the last ordinary pick, handed to the next draw so it avoids an immediate repeat.
   */
  readonly oldWishID = signal<WishRecord['id']>(undefined);
  readonly totWishCount = signal(0);

  /**
   * Ids follow array order; showBubble relies on bubble n standing at place n - 1.
   */
  readonly bubbles: readonly Bubble[] = [new Bubble(1), new Bubble(2), new Bubble(3), new Bubble(4)];

  readonly rotation = new WallRotation({
    draw: () => this.selectRandomItems(),
    hideAll: () => this.bubbles.forEach((b) => b.shown.set(false)),
    show: (id, draw) => this.showBubble(id, draw),
  });
  readonly wishShowID = this.rotation.wishShowID;
  readonly nextWishShowID = this.rotation.nextWishShowID;

  readonly tops = this.viewport.band(BUBBLE_TOPS, BUBBLE_TOPS_FALLBACK);
  private readonly countOffsetBand = this.viewport.band(COUNT_OFFSET, COUNT_OFFSET_FALLBACK);
  readonly countOffset = computed(() => `${this.countOffsetBand()}vw`);
  readonly backgroundSize = this.viewport.band<string | undefined>(WALL_BACKGROUND_SIZE, undefined);

  /** Source of randomness for the draws. */
  random: () => number = Math.random;
  /**
   * Set on destroy, because stopping the rotation cannot hold back a fill still waiting for its
   * reply.
   */
  private dropped = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.dropped = true;
      this.rotation.stop();
    });
  }

  /**
   * Runs on every entry, so a return fetches afresh while the bubbles and a running rotation carry
   * on.
   */
  ionViewWillEnter(): void {
    this.urphn.set(this.route.snapshot.queryParamMap.get('userphn') ?? undefined);
    this.language.readLangua((langua) => this.langua.set(langua));
    this.getToken();
  }

  getToken(): void {
    this.nakath.getToken().then(
      (tkn) => this.setToken(tkn),
      () => undefined, // no token, nothing to fetch
    );
  }

  setToken(tkn: string): void {
    this.senderToken.set(tkn);
    void this.getRandomWishes();
  }

  /** The fill: fetch, show bubble 1, rebuild the lists, draw, start the rotation, count. */
  async getRandomWishes(): Promise<void> {
    let records: WishRecord[] = [];
    try {
      records = wishRecords(
        await this.nakath.getRandomWishes({ action: 'getrandom_wishes', token: this.senderToken() ?? '' }),
      );
    } catch {
      // an unreachable backend leaves the wall as it was
    }
    // Without this, a reply arriving after destroy would start a rotation that nothing stops.
    if (this.dropped) return;
    // An empty result keeps the previous list, so a return without a connection still draws from
    // the old wishes.
    if (records.length > 0) this.korviWishes.set(records);

    // Shown before the draw is known, so bubble 1 is up, though empty, even when the first fetch
    // brings nothing.
    this.bubbles[0].shown.set(true);
    const lists = splitWishes(this.korviWishes());
    this.celebrityWishes.set(lists.celebrityWishes);
    this.selectedWish2.set(lists.selectedWish2);

    const draw = this.selectRandomItems();
    // No ordinary wish: texts, rotation and count are left as they are.
    if (!draw) return;
    this.bubbles[0].fill(draw.celebrity);
    // Also reached on a return, where a rotation already running keeps its pace.
    this.rotation.start();
    this.getAllWishes();
  }

  /** One draw into the two picks; undefined when the ordinary list is empty. */
  selectRandomItems(): WallDraw | undefined {
    // Cleared first, so a failed draw leaves no stale picks.
    this.selectedWish1.set([]);
    this.selectedCelebrityWishes.set([]);
    const draw = drawWishes(
      { celebrityWishes: this.celebrityWishes(), selectedWish2: this.selectedWish2() },
      this.oldWishID(),
      this.random,
    );
    if (!draw) return undefined;
    this.selectedWish1.set([draw.ordinary]);
    this.selectedCelebrityWishes.set([draw.celebrity]);
    // Only the ordinary pick is remembered; a celebrity may come up twice in a row.
    this.oldWishID.set(draw.ordinary.id);
    return draw;
  }

  /** The count of approved wishes; anything but a list of wishes leaves the pill as it is. */
  getAllWishes(): void {
    this.nakath.getAllWishes({ action: 'allwishes_approved', token: this.senderToken() ?? '' }).then(
      (body) => {
        const records = wishRecords(body);
        if (records.length > 0) this.totWishCount.set(records.length);
      },
      () => undefined,
    );
  }

  goToAllWishes(): void {
    const userphn = this.urphn();
    // An absent number is left out, giving plain /all-wishes.
    void this.router.navigate(['all-wishes'], userphn === undefined ? {} : { queryParams: { userphn } });
  }

  /**
   * Bubble 1 takes the celebrity pick, the others the ordinary one; the text is set before the
   * bubble is shown.
   */
  private showBubble(id: BubbleId, draw: WallDraw): void {
    const bubble = this.bubbles[id - 1];
    bubble.fill(id === 1 ? draw.celebrity : draw.ordinary);
    bubble.shown.set(true);
  }
}
