import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { SharedModule } from '../shared/shared.module';
import { NakathVistharaPageRoutingModule } from './nakath-visthara-routing.module';
import { NakathVistharaPage } from './nakath-visthara.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule.forChild(), SharedModule, NakathVistharaPageRoutingModule],
  declarations: [NakathVistharaPage],
})
export class NakathVistharaPageModule {}
