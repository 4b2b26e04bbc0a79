import { Component } from '@angular/core';

/** The borderless header of the wish-exchange pages: a black back button that steps back in the stack. */
@Component({
  selector: 'app-header-back',
  standalone: false,
  template: `<ion-header class="ion-no-border">
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button text=""></ion-back-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`,
  styles: `
    ion-toolbar {
      --background: transparent;
      --border-width: 0;
    }
    ion-back-button {
      --color: #000;
    }
  `,
})
export class HeaderBackComponent {}
