/*
 * Bundles the countdown page with the kit controls, translation, shared parts and route it uses.
 * NakathPage is not standalone, so it has to be declared here for its template to see those
 * imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { IonButton } from '../kit/ion-button';
import { IonContent } from '../kit/ion-content';
import { IonRouterLink } from '../kit/ion-router-link';
import { SharedModule } from '../shared/shared.module';
import { NakathPageRoutingModule } from './nakath-routing.module';
import { NakathPage } from './nakath.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonRouterLink, TranslateModule.forChild(), SharedModule, NakathPageRoutingModule],
  declarations: [NakathPage],
})
export class NakathPageModule {}
