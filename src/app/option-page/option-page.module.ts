import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { SharedModule } from '../shared/shared.module';
import { OptionPagePageRoutingModule } from './option-page-routing.module';
import { OptionPagePage } from './option-page.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule.forChild(), SharedModule, OptionPagePageRoutingModule],
  declarations: [OptionPagePage],
})
export class OptionPagePageModule {}
