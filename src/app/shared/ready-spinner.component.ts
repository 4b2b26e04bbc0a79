import { Component } from '@angular/core';

/** What a page with a ready delay shows until its content may come. */
@Component({
  selector: 'app-ready-spinner',
  standalone: false,
  template: `<div class="ready-spinner"><ion-spinner name="bubbles"></ion-spinner></div>`,
  styles: `
    .ready-spinner {
      position: absolute;
      top: 40vh;
      left: 0;
      right: 0;
      display: flex;
      justify-content: center;
    }
    ion-spinner {
      width: 10vw;
      height: 10vw;
      color: #fff;
    }
  `,
})
export class ReadySpinnerComponent {}
