/*
 * Bundles the wish wall page with its route and the kit, translation and shared parts its template
 * draws on. The page is not standalone, so it can be rendered only through this module, which its
 * spec imports too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { IonButton } from '../kit/ion-button';
import { IonContent } from '../kit/ion-content';
import { SharedModule } from '../shared/shared.module';
import { WishDisplayPageRoutingModule } from './wish-display-routing.module';
import { WishDisplayPage } from './wish-display.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonButton, IonContent, TranslateModule.forChild(), SharedModule, WishDisplayPageRoutingModule],
  declarations: [WishDisplayPage],
})
export class WishDisplayPageModule {}
