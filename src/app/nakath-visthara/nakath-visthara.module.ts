import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonRouterLink } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { SharedModule } from '../shared/shared.module';
import { NakathVistharaPageRoutingModule } from './nakath-visthara-routing.module';
import { NakathVistharaPage } from './nakath-visthara.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonIcon, IonRouterLink, TranslateModule.forChild(), SharedModule, NakathVistharaPageRoutingModule],
  declarations: [NakathVistharaPage],
})
export class NakathVistharaPageModule {}
