import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { FirstPagePageRoutingModule } from './first-page-routing.module';
import { FirstPagePage } from './first-page.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, FirstPagePageRoutingModule],
  declarations: [FirstPagePage],
})
export class FirstPagePageModule {}
