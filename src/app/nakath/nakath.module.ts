import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { SharedModule } from '../shared/shared.module';
import { NakathPageRoutingModule } from './nakath-routing.module';
import { NakathPage } from './nakath.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule.forChild(), SharedModule, NakathPageRoutingModule],
  declarations: [NakathPage],
})
export class NakathPageModule {}
