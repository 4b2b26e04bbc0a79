import { Component, input } from '@angular/core';

/** The black chevron at the top left that leads to a fixed route one level up. */
@Component({
  selector: 'app-back-chevron',
  standalone: false,
  template: `<a class="back-chevron" [routerLink]="target()" routerDirection="back" aria-label="Back">
    <ion-icon name="chevron-back"></ion-icon>
  </a>`,
  styles: `
    @use '../../theme/corner-icons';

    .back-chevron {
      @include corner-icons.corner-icon(left);
    }
  `,
})
export class BackChevronComponent {
  readonly target = input.required<string>();
}
