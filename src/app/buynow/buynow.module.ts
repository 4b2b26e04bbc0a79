/*
 * Declares the non-standalone BuynowPage together with its route, the content control and the
 * shared module, so one import brings the whole page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonContent } from '../kit/ion-content';
import { SharedModule } from '../shared/shared.module';
import { BuynowPageRoutingModule } from './buynow-routing.module';
import { BuynowPage } from './buynow.page';

@NgModule({
  imports: [CommonModule, IonContent, SharedModule, BuynowPageRoutingModule],
  declarations: [BuynowPage],
})
export class BuynowPageModule {}
