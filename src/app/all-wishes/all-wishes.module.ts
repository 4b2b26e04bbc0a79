/*
 * Declares AllWishesPage with the modules its template may use, and pulls in the routing module,
 * whose empty path shows the page when this module is loaded lazily.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IonContent } from '../kit/ion-content';
import { SharedModule } from '../shared/shared.module';
import { AllWishesPageRoutingModule } from './all-wishes-routing.module';
import { AllWishesPage } from './all-wishes.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, SharedModule, AllWishesPageRoutingModule],
  declarations: [AllWishesPage],
})
export class AllWishesPageModule {}
