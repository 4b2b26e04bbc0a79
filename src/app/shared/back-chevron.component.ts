import { Component, input } from '@angular/core';

/** The black chevron at the top left that leads to a fixed route one level up. */
@Component({
  selector: 'app-back-chevron',
  standalone: false,
  template: `<a class="back-chevron" [routerLink]="target()" routerDirection="back" aria-label="Back">
    <ion-icon name="chevron-back"></ion-icon>
  </a>`,
  styles: `
    .back-chevron {
      position: absolute;
      top: calc(10px + env(safe-area-inset-top));
      left: 10px;
      z-index: 10;
      display: block;
      width: 30px;
      height: 30px;
      color: #000;
      font-size: 30px;
      line-height: 0;
    }
  `,
})
export class BackChevronComponent {
  readonly target = input.required<string>();
}
