import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { IonBackButton } from '../kit/ion-back-button';
import { IonButtons } from '../kit/ion-buttons';
import { IonHeader } from '../kit/ion-header';
import { IonIcon } from '../kit/ion-icon';
import { IonRouterLinkWithHref } from '../kit/ion-router-link-with-href';
import { IonSpinner } from '../kit/ion-spinner';
import { IonToolbar } from '../kit/ion-toolbar';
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
