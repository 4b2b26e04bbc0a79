/*
 * Declares the two modal components and gathers what they work with: kit controls, forms, and the
 * standalone cropper, card chooser and share panel. Its translation set-up uses forChild with a
 * loader of its own, which is why its place among the root module's imports matters.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateLoader, TranslateModule } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';

import { IonButton } from '../kit/ion-button';
import { IonContent } from '../kit/ion-content';
import { IonIcon } from '../kit/ion-icon';
import { CardChooserComponent } from '../image-crop/card-chooser.component';
import { CardCropperComponent } from '../image-crop/card-cropper.component';
import { CardSharePanelComponent } from '../share/card-share-panel.component';
import { ImageCropComponent } from './image-crop/image-crop.component';
import { ShareComponent } from './share/share.component';

/** Loads `./assets/i18n/<code>.json`, as the app-wide set-up does. */
export function componentsLoaderFactory(): TranslateLoader {
  // Built without arguments: the path comes from TRANSLATE_HTTP_LOADER_CONFIG, which AppModule
  // provides, so a change of folder there applies here too.
  return new TranslateHttpLoader();
}

/** The modal variants of the crop and share steps, created at run time as modal pages. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton, IonContent, IonIcon,
    RouterModule,
    CardCropperComponent,
    CardChooserComponent,
    CardSharePanelComponent,
    TranslateModule.forChild({ loader: { provide: TranslateLoader, useFactory: componentsLoaderFactory } }),
  ],
  declarations: [ImageCropComponent, ShareComponent],
  exports: [RouterModule],
})
export class ComponentsModule {}
