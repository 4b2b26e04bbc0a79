import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import type { CheckboxCustomEvent } from '@ionic/core/components';
import { merge } from 'rxjs';

import { AlertController } from '../kit/alert-controller';
import { environment } from '../../environments/environment';
import { LanguageService } from '../services/language.service';
import { NakathService } from '../services/nakath.service';
import { LanguageCode } from '../shared/language';
import { ReadyDelay } from '../shared/ready-delay';
import { Viewport } from '../shared/screen-bands';
import { SystemBrowser } from '../shared/system-browser';
import { sendWish } from './wish-send';
import {
  PHONE_LENGTH,
  PHONE_VALIDATORS,
  WISH_LIMIT,
  WISH_VALIDATORS,
  canSendWish,
  filled,
  isOwnNumber,
  isValidPhone,
  isValidWish,
  showsErrorLine,
  showsNameErrorLine,
  unitLength,
} from './wish-form.validators';
import { FORM_BOX, FORM_BOX_FALLBACK } from './wishes.bands';
import { AlertText, MAKER_CONSENT_LABELS, MAKER_POLICY_PATH, MAKER_TERMS_PATH, alertsFor, makerPage } from './wishes.texts';

function text(validators: typeof PHONE_VALIDATORS): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

@Component({
  selector: 'app-wishes',
  templateUrl: './wishes.page.html',
  styleUrl: './wishes.page.scss',
  standalone: false,
})
export class WishesPage {
  private readonly nakath = inject(NakathService);
  private readonly language = inject(LanguageService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly browser = inject(SystemBrowser);
  private readonly viewport = inject(Viewport);

  readonly phoneLength = PHONE_LENGTH;
  readonly wishLimit = WISH_LIMIT;
  readonly ready = new ReadyDelay(1000);

  readonly wishForm = new FormGroup({
    urname: text([filled]),
    urphn: text(PHONE_VALIDATORS),
    recname: text([filled]),
    recphn: text(PHONE_VALIDATORS),
    urwish: text(WISH_VALIDATORS),
  });

  /** Empty until the first language read has answered. */
  readonly langua = signal<LanguageCode | ''>('');
  readonly senderToken = signal('');
  readonly isCheckedTerms = signal(false);
  readonly isCheckedAppTerms = signal(false);
  /** A wish is on its way; Send waits for its answer so one tap stores one wish. */
  readonly sending = signal(false);

  /** Bumped by every value, status and touched change of any control, so the views below follow the form. */
  private readonly formTick = signal(0);
  readonly urname = this.fieldOf('urname');
  readonly urphn = this.fieldOf('urphn');
  readonly recname = this.fieldOf('recname');
  readonly recphn = this.fieldOf('recphn');
  readonly urwish = this.fieldOf('urwish');
  readonly urwishLength = computed(() => unitLength(this.urwish()));

  readonly canSend = computed(
    () =>
      !this.sending() &&
      canSendWish({
        urname: this.urname(),
        urphn: this.urphn(),
        recname: this.recname(),
        recphn: this.recphn(),
        urwish: this.urwish(),
        isCheckedTerms: this.isCheckedTerms(),
        isCheckedAppTerms: this.isCheckedAppTerms(),
      }),
  );

  readonly errors = computed(() => {
    this.formTick();
    const c = this.wishForm.controls;
    return {
      urname: showsNameErrorLine(c.urname.touched, c.urname.value),
      urphn: showsErrorLine(isValidPhone(c.urphn.value), c.urphn.touched, c.urphn.value),
      recname: showsNameErrorLine(c.recname.touched, c.recname.value),
      recphn: showsErrorLine(isValidPhone(c.recphn.value), c.recphn.touched, c.recphn.value),
      urwish: showsErrorLine(isValidWish(c.urwish.value), c.urwish.touched, c.urwish.value),
    };
  });

  /** No maker's label until the language is known. */
  readonly consent = computed(() => {
    const langua = this.langua();
    return langua === '' ? undefined : MAKER_CONSENT_LABELS[langua];
  });

  readonly box = this.viewport.band(FORM_BOX, FORM_BOX_FALLBACK);

  /** The `userphn` last taken into the sender phone; undefined before the first entry. */
  private takenUserphn?: string | null;

  constructor() {
    const controls = Object.values(this.wishForm.controls);
    merge(...controls.map((c) => c.events))
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.formTick.update((n) => n + 1));
  }

  ionViewWillEnter(): void {
    this.takeUserphn();
    this.language.readLangua((langua) => this.langua.set(langua));
    this.nakath.getToken().then(
      (token) => this.senderToken.set(token),
      () => undefined,
    );
    this.ready.start();
  }

  /**
   * The sender phone takes `userphn` when the page is opened by a navigation
   * that brings one. Coming back to the living form (from the terms page)
   * brings the same parameters again; the number the user typed then stays.
   */
  private takeUserphn(): void {
    const userphn = this.route.snapshot.queryParamMap.get('userphn');
    if (this.takenUserphn !== undefined && userphn === this.takenUserphn) return;
    this.takenUserphn = userphn;
    this.wishForm.controls.urphn.setValue(userphn ?? '');
  }

  checkTerms(event: Event): void {
    this.isCheckedTerms.set((event as CheckboxCustomEvent).detail.checked);
  }

  checkAppTerms(event: Event): void {
    this.isCheckedAppTerms.set((event as CheckboxCustomEvent).detail.checked);
  }

  /** When the receiver phone loses focus: warn about sending to oneself. Send stays off by its own rule. */
  checkPhoneNumber(): void {
    if (isOwnNumber(this.urphn(), this.recphn())) this.phnSameAlert();
  }

  goToTerms(): void {
    void this.router.navigate(['terms-and-conditions']);
  }

  goToVrnthTerms(): void {
    this.browser.openInSystemBrowser(makerPage(environment.makerSiteUrl, MAKER_TERMS_PATH), { quitOnExit: false });
  }

  goToVrnthPolicies(): void {
    this.browser.openInSystemBrowser(makerPage(environment.makerSiteUrl, MAKER_POLICY_PATH), { quitOnExit: false });
  }

  async sendWish(): Promise<void> {
    if (!this.canSend()) return;
    this.sending.set(true);
    const v = this.wishForm.getRawValue();
    const stored = await sendWish(this.nakath, {
      action: 'wish_store',
      token: this.senderToken(),
      sender_name: v.urname,
      sender_mobnum: v.urphn,
      receiver_name: v.recname,
      receiver_mobnum: v.recphn,
      wish: v.urwish,
    });
    this.sending.set(false);
    if (stored) {
      this.successAlert();
      void this.router.navigate(['wish-display'], { queryParams: { userphn: v.urphn } });
      this.clearForm();
    } else {
      // The wish stays in the form, so the user can send it again as it is.
      this.errAlert();
    }
  }

  /** After a stored wish: the sender phone and both ticks stay for the next one. */
  private clearForm(): void {
    const c = this.wishForm.controls;
    c.urname.setValue('');
    c.recname.setValue('');
    c.recphn.setValue('');
    c.urwish.setValue('');
    // A cleared name is not a mistake of the user's.
    c.urname.markAsUntouched();
    c.recname.markAsUntouched();
  }

  successAlert(): void {
    this.present(alertsFor(this.langua()).success);
  }

  errAlert(): void {
    this.present(alertsFor(this.langua()).error);
  }

  phnSameAlert(): void {
    this.present(alertsFor(this.langua()).samePhone);
  }

  private present(alert: AlertText): void {
    this.alerts
      .create({ header: alert.header, message: alert.message, buttons: ['OK'] })
      .then((a) => a.present())
      .catch((err) => console.log('alert failed', err));
  }

  private fieldOf(name: keyof WishesPage['wishForm']['controls']) {
    return computed(() => {
      this.formTick();
      return this.wishForm.controls[name].value;
    });
  }
}
