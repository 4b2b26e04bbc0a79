/*
 * Bundles the menu page with the kit controls, forms, translation, shared parts and route it uses.
 * OptionPagePage is not standalone, so its template sees these only through the declaration here,
 * and a new template element needs its module imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { IonButton } from '../kit/ion-button';
import { IonContent } from '../kit/ion-content';
import { IonRouterLink } from '../kit/ion-router-link';
import { SharedModule } from '../shared/shared.module';
import { OptionPagePageRoutingModule } from './option-page-routing.module';
import { OptionPagePage } from './option-page.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonButton, IonContent, IonRouterLink, TranslateModule.forChild(), SharedModule, OptionPagePageRoutingModule],
  declarations: [OptionPagePage],
})
export class OptionPagePageModule {}
