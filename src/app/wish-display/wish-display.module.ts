import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { SharedModule } from '../shared/shared.module';
import { WishDisplayPageRoutingModule } from './wish-display-routing.module';
import { WishDisplayPage } from './wish-display.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonButton, IonContent, TranslateModule.forChild(), SharedModule, WishDisplayPageRoutingModule],
  declarations: [WishDisplayPage],
})
export class WishDisplayPageModule {}
