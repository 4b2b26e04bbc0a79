import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonHeader, IonIcon, IonRouterLinkWithHref, IonSpinner, IonToolbar } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { BackChevronComponent } from './back-chevron.component';
import { CountdownBoxesComponent } from './countdown-boxes.component';
import { HeaderBackComponent } from './header-back.component';
import { ReadySpinnerComponent } from './ready-spinner.component';

/** Pieces every page may use: the two back controls, the ready spinner and the countdown boxes. */
@NgModule({
  imports: [IonBackButton, IonButtons, IonHeader, IonIcon, IonRouterLinkWithHref, IonSpinner, IonToolbar, RouterModule, TranslateModule],
  declarations: [BackChevronComponent, HeaderBackComponent, ReadySpinnerComponent, CountdownBoxesComponent],
  exports: [BackChevronComponent, HeaderBackComponent, ReadySpinnerComponent, CountdownBoxesComponent],
})
export class SharedModule {}
