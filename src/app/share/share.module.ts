/*
 * Gathers what the share page needs: its route, the kit components and the translation pipe for
 * its template. SharePage is declared here, whereas CardSharePanelComponent is standalone and so
 * has to be imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { IonContent } from '../kit/ion-content';
import { IonIcon } from '../kit/ion-icon';
import { IonRouterLinkWithHref } from '../kit/ion-router-link-with-href';
import { SharedModule } from '../shared/shared.module';
import { CardSharePanelComponent } from './card-share-panel.component';
import { SharePageRoutingModule } from './share-routing.module';
import { SharePage } from './share.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent, IonIcon, IonRouterLinkWithHref,
    TranslateModule.forChild(),
    SharedModule,
    CardSharePanelComponent,
    SharePageRoutingModule,
  ],
  declarations: [SharePage],
})
export class SharePageModule {}
