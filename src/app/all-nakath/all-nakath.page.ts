import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { LanguageService } from '../services/language.service';
import { LanguageCode } from '../shared/language';
import { Viewport } from '../shared/screen-bands';
import { NAKATH_BUTTONS, NAKATH_BUTTONS_TA } from './all-nakath.buttons';

/** The list of every auspicious event of the page's language. */
@Component({
  selector: 'app-all-nakath',
  templateUrl: './all-nakath.page.html',
  styleUrl: './all-nakath.page.scss',
  standalone: false,
})
export class AllNakathPage {
  private readonly language = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly viewport = inject(Viewport);

  readonly nineButtons = NAKATH_BUTTONS;
  readonly tamilButtons = NAKATH_BUTTONS_TA;

  /** Unset until the first read on entry has answered; the nine buttons show until then. */
  readonly langua = signal<LanguageCode | undefined>(undefined);
  readonly stretchBackground = this.viewport.stretchBackground;

  ionViewWillEnter(): void {
    this.language.readLangua((langua) => this.langua.set(langua));
  }

  goToDetail(nakathNum: number): void {
    void this.router.navigate(['nakath-visthara'], { queryParams: { nakathaID: nakathNum } });
  }
}
