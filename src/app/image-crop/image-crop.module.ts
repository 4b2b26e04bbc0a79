import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ImageCropperComponent } from 'ngx-image-cropper';

import { SharedModule } from '../shared/shared.module';
import { SlidesDirective } from '../shared/slides.directive';
import { ImageCropPageRoutingModule } from './image-crop-routing.module';
import { ImageCropPage } from './image-crop.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule.forChild(),
    ImageCropperComponent,
    SharedModule,
    SlidesDirective,
    ImageCropPageRoutingModule,
  ],
  declarations: [ImageCropPage],
  // Swiper's slider elements are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImageCropPageModule {}
