import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonRouterLink } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { SharedModule } from '../shared/shared.module';
import { NakathPageRoutingModule } from './nakath-routing.module';
import { NakathPage } from './nakath.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonRouterLink, TranslateModule.forChild(), SharedModule, NakathPageRoutingModule],
  declarations: [NakathPage],
})
export class NakathPageModule {}
