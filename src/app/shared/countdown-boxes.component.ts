/*
 * Shows four ready-made texts side by side as days, hours, minutes and seconds, each above a label
 * from the translate pipe. It holds no timer and does no arithmetic: the parent works out the
 * texts, for instance with splitRemainTime, and the boxes change when its bindings do.
 */
import { Component, input } from '@angular/core';

/** The four red countdown boxes, days to seconds, each over its translated label. */
@Component({
  selector: 'app-countdown-boxes',
  standalone: false,
  template: `<div class="countdown" data-testid="countdown">
    <div class="unit">
      <div class="col-z" data-testid="remain-days">{{ days() }}</div>
      <div class="label">{{ 'NAKATHPAGE.days' | translate }}</div>
    </div>
    <div class="unit">
      <div class="col-z" data-testid="remain-hours">{{ hours() }}</div>
      <div class="label">{{ 'NAKATHPAGE.hours' | translate }}</div>
    </div>
    <div class="unit">
      <div class="col-z" data-testid="remain-minutes">{{ minutes() }}</div>
      <div class="label">{{ 'NAKATHPAGE.min' | translate }}</div>
    </div>
    <div class="unit">
      <div class="col-z" data-testid="remain-sec">{{ sec() }}</div>
      <div class="label">{{ 'NAKATHPAGE.sec' | translate }}</div>
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .countdown {
      display: flex;
      justify-content: center;
      gap: 3vw;
      width: 100%;
    }
    .unit {
      display: flex;
      flex: 1 1 0;
      flex-direction: column;
      align-items: center;
      max-width: 70px;
    }
    .col-z {
      width: 100%;
      padding: 10px 0;
      border-radius: 12px;
      background: #d3161b;
      color: #fff;
      font-size: 32px;
      font-weight: bold;
      line-height: 1.2;
    }
    .label {
      margin-top: 6px;
      color: #000;
      font-size: 14px;
      font-weight: bold;
    }
  `,
})
export class CountdownBoxesComponent {
  /**
   * Printed as given, so a leading zero has to be in the text already: "07" and not "7". Days may
   * run to three digits, as 100 days reads "100".
   */
  readonly days = input.required<string>();
  readonly hours = input.required<string>();
  readonly minutes = input.required<string>();
  /**
   * Moves only when the parent passes a new text, so a running countdown needs a fresh value every
   * second.
   */
  readonly sec = input.required<string>();
}
