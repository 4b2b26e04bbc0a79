import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { BackChevronComponent } from './back-chevron.component';
import { CountdownBoxesComponent } from './countdown-boxes.component';
import { HeaderBackComponent } from './header-back.component';
import { ReadySpinnerComponent } from './ready-spinner.component';

/** Pieces every page may use: the two back controls, the ready spinner and the countdown boxes. */
@NgModule({
  imports: [IonicModule, RouterModule, TranslateModule],
  declarations: [BackChevronComponent, HeaderBackComponent, ReadySpinnerComponent, CountdownBoxesComponent],
  exports: [BackChevronComponent, HeaderBackComponent, ReadySpinnerComponent, CountdownBoxesComponent],
})
export class SharedModule {}
