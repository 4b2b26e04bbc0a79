import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { SharedModule } from '../shared/shared.module';
import { AllNakathPageRoutingModule } from './all-nakath-routing.module';
import { AllNakathPage } from './all-nakath.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule.forChild(), SharedModule, AllNakathPageRoutingModule],
  declarations: [AllNakathPage],
})
export class AllNakathPageModule {}
