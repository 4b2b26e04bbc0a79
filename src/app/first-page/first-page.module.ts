/*
 * Declares the non-standalone FirstPagePage with the directives and the kit content control its
 * template may use, and pulls in its default route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IonContent } from '../kit/ion-content';
import { FirstPagePageRoutingModule } from './first-page-routing.module';
import { FirstPagePage } from './first-page.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, FirstPagePageRoutingModule],
  declarations: [FirstPagePage],
})
export class FirstPagePageModule {}
