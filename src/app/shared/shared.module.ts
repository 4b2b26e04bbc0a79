import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackChevronComponent } from './back-chevron.component';
import { HeaderBackComponent } from './header-back.component';
import { ReadySpinnerComponent } from './ready-spinner.component';

/** Pieces every page may use: the two back controls and the ready spinner. */
@NgModule({
  imports: [IonicModule, RouterModule],
  declarations: [BackChevronComponent, HeaderBackComponent, ReadySpinnerComponent],
  exports: [BackChevronComponent, HeaderBackComponent, ReadySpinnerComponent],
})
export class SharedModule {}
