/*
 * Bundles the detail page with the controls, translation and shared pieces made available to its
 * template, and brings in its route through the routing module. The page is declared here, not
 * imported, because it is marked standalone: false.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { IonButton } from '../kit/ion-button';
import { IonContent } from '../kit/ion-content';
import { IonIcon } from '../kit/ion-icon';
import { IonRouterLink } from '../kit/ion-router-link';
import { SharedModule } from '../shared/shared.module';
import { NakathVistharaPageRoutingModule } from './nakath-visthara-routing.module';
import { NakathVistharaPage } from './nakath-visthara.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonIcon, IonRouterLink, TranslateModule.forChild(), SharedModule, NakathVistharaPageRoutingModule],
  declarations: [NakathVistharaPage],
})
export class NakathVistharaPageModule {}
