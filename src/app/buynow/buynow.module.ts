import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { BuynowPageRoutingModule } from './buynow-routing.module';
import { BuynowPage } from './buynow.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, BuynowPageRoutingModule],
  declarations: [BuynowPage],
})
export class BuynowPageModule {}
