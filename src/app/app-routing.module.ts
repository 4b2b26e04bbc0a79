import { Injectable, NgModule, inject } from '@angular/core';
import { PreloadingStrategy, Route, RouterModule, Routes } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

import { AlertController } from './kit/alert-controller';
import { LoadingController } from './kit/loading-controller';
import { ModalController } from './kit/modal-controller';
import { ToastController } from './kit/toast-controller';
import { whenIdle } from './shared/when-idle';

const routes: Routes = [
  { path: '', redirectTo: 'first-page', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'first-page',
    loadChildren: () => import('./first-page/first-page.module').then((m) => m.FirstPagePageModule),
  },
  {
    path: 'option-page',
    loadChildren: () => import('./option-page/option-page.module').then((m) => m.OptionPagePageModule),
  },
  {
    path: 'nakath',
    loadChildren: () => import('./nakath/nakath.module').then((m) => m.NakathPageModule),
  },
  {
    path: 'all-nakath',
    loadChildren: () => import('./all-nakath/all-nakath.module').then((m) => m.AllNakathPageModule),
  },
  {
    path: 'nakath-visthara',
    loadChildren: () => import('./nakath-visthara/nakath-visthara.module').then((m) => m.NakathVistharaPageModule),
  },
  {
    path: 'wishes',
    loadChildren: () => import('./wishes/wishes.module').then((m) => m.WishesPageModule),
  },
  {
    path: 'buynow',
    loadChildren: () => import('./buynow/buynow.module').then((m) => m.BuynowPageModule),
  },
  {
    path: 'wish-display',
    loadChildren: () => import('./wish-display/wish-display.module').then((m) => m.WishDisplayPageModule),
  },
  {
    path: 'wish-options',
    loadChildren: () => import('./wish-options/wish-options.module').then((m) => m.WishOptionsPageModule),
  },
  {
    path: 'terms-and-conditions',
    loadChildren: () =>
      import('./terms-and-conditions/terms-and-conditions.module').then((m) => m.TermsAndConditionsPageModule),
  },
  {
    path: 'all-wishes',
    loadChildren: () => import('./all-wishes/all-wishes.module').then((m) => m.AllWishesPageModule),
  },
  {
    path: 'creat-wish',
    loadChildren: () => import('./creat-wish/creat-wish.module').then((m) => m.CreatWishPageModule),
  },
  {
    path: 'image-crop',
    loadChildren: () => import('./image-crop/image-crop.module').then((m) => m.ImageCropPageModule),
  },
  {
    path: 'share',
    loadChildren: () => import('./share/share.module').then((m) => m.SharePageModule),
  },
];

/**
 * Every page's module, and the code of every overlay the pages open, is fetched soon
 * after the start, so that each page opens at once (and still opens, with its alerts,
 * toasts, loading overlays and modals, when the network goes later), but not before
 * the first screen is up: until then these fetches would only compete with it.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly overlays = [inject(AlertController), inject(ToastController), inject(LoadingController), inject(ModalController)];
  private firstScreen?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.firstScreen ??= whenIdle().then(() => {
      // A failed fetch is tried again when the overlay is first made.
      for (const overlay of this.overlays) overlay.define().catch(() => undefined);
    });
    return from(this.firstScreen).pipe(switchMap(load));
  }
}

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
