/*
 * Declares the composer page and gathers what its template draws on: forms, translation, the kit's
 * controls and the slider directive, together with the page's own route.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { IonButton } from '../kit/ion-button';
import { IonContent } from '../kit/ion-content';
import { IonIcon } from '../kit/ion-icon';
import { SharedModule } from '../shared/shared.module';
import { SlidesDirective } from '../shared/slides.directive';
import { WishOptionsPageRoutingModule } from './wish-options-routing.module';
import { WishOptionsPage } from './wish-options.page';

/**
 * The custom-elements schema lets unknown dashed tags through, so a kit control dropped from
 * `imports` would stay inert in the template instead of raising an error.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton, IonContent, IonIcon,
    TranslateModule.forChild(),
    SharedModule,
    SlidesDirective,
    WishOptionsPageRoutingModule,
  ],
  declarations: [WishOptionsPage],
  // Swiper's slider elements are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WishOptionsPageModule {}
