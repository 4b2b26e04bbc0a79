/*
 * Bundles the crop page with what it is built from. ImageCropPage is not standalone, so it is
 * declared here and can use only components and directives that this module imports; the cropper
 * and the chooser are standalone and are therefore imported, not declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { IonButton } from '../kit/ion-button';
import { IonContent } from '../kit/ion-content';
import { IonRouterLinkWithHref } from '../kit/ion-router-link-with-href';
import { SharedModule } from '../shared/shared.module';
import { CardChooserComponent } from './card-chooser.component';
import { CardCropperComponent } from './card-cropper.component';
import { ImageCropPageRoutingModule } from './image-crop-routing.module';
import { ImageCropPage } from './image-crop.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton, IonContent, IonRouterLinkWithHref,
    TranslateModule.forChild(),
    SharedModule,
    CardCropperComponent,
    CardChooserComponent,
    ImageCropPageRoutingModule,
  ],
  declarations: [ImageCropPage],
})
export class ImageCropPageModule {}
