import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonCheckbox, IonContent, IonInput, IonTextarea } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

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
