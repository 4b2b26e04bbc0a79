/*
 * Declares the non-standalone CreatWishPage and gives its template the common and forms directives
 * and the kit's header, toolbar, title and content. The imported routing module makes the page
 * this module's default route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IonContent } from '../kit/ion-content';
import { IonHeader } from '../kit/ion-header';
import { IonTitle } from '../kit/ion-title';
import { IonToolbar } from '../kit/ion-toolbar';
import { CreatWishPageRoutingModule } from './creat-wish-routing.module';
import { CreatWishPage } from './creat-wish.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonHeader, IonTitle, IonToolbar, CreatWishPageRoutingModule],
  declarations: [CreatWishPage],
})
export class CreatWishPageModule {}
