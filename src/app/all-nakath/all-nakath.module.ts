/*
 * Declares AllNakathPage and brings in the kit controls, translation and shared pieces for its
 * template; the imported routing module supplies the page's route once this module is lazily
 * loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { IonButton } from '../kit/ion-button';
import { IonContent } from '../kit/ion-content';
import { SharedModule } from '../shared/shared.module';
import { AllNakathPageRoutingModule } from './all-nakath-routing.module';
import { AllNakathPage } from './all-nakath.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, TranslateModule.forChild(), SharedModule, AllNakathPageRoutingModule],
  declarations: [AllNakathPage],
})
export class AllNakathPageModule {}
