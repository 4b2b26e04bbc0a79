/*
 * Bundles the sticker page with the kit controls, the translation support and the shared module it
 * draws on. Its default route is declared in place here, not in a routing module of its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { IonButton } from '../kit/ion-button';
import { IonContent } from '../kit/ion-content';
import { IonFooter } from '../kit/ion-footer';
import { IonIcon } from '../kit/ion-icon';
import { SharedModule } from '../shared/shared.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton, IonContent, IonFooter, IonIcon,
    TranslateModule.forChild(),
    SharedModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
