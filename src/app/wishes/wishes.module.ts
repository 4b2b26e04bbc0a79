/*
 * Gathers what the template of `WishesPage` needs: template and reactive forms, the kit's
 * controls, translation and the shared parts. It also brings in the child route that shows the
 * page. The page is declared but not exported, so other modules cannot use it in their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { IonButton } from '../kit/ion-button';
import { IonCheckbox } from '../kit/ion-checkbox';
import { IonContent } from '../kit/ion-content';
import { IonInput } from '../kit/ion-input';
import { IonTextarea } from '../kit/ion-textarea';
import { SharedModule } from '../shared/shared.module';
import { WishesPageRoutingModule } from './wishes-routing.module';
import { WishesPage } from './wishes.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonButton, IonCheckbox, IonContent, IonInput, IonTextarea,
    TranslateModule.forChild(),
    SharedModule,
    WishesPageRoutingModule,
  ],
  declarations: [WishesPage],
})
export class WishesPageModule {}
