/*
 * Shows ImageCropPage at the empty path, so its full address depends on the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ImageCropPage } from './image-crop.page';

const routes: Routes = [{ path: '', component: ImageCropPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ImageCropPageRoutingModule {}
