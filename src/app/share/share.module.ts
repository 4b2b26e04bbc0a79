import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { SharedModule } from '../shared/shared.module';
import { CardSharePanelComponent } from './card-share-panel.component';
import { SharePageRoutingModule } from './share-routing.module';
import { SharePage } from './share.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule.forChild(),
    SharedModule,
    CardSharePanelComponent,
    SharePageRoutingModule,
  ],
  declarations: [SharePage],
})
export class SharePageModule {}
