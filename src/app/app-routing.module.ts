import { Injectable, NgModule } from '@angular/core';
import { PreloadingStrategy, Route, RouterModule, Routes } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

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

/** Resolves once the browser has a quiet moment, or after a second at the latest. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 1);
  });
}

/**
 * Every page's module is fetched soon after the start, so that each page opens at
 * once (and still opens when the network goes later), but not before the first
 * screen is up: until then these fetches would only compete with it.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private firstScreen?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.firstScreen ??= whenIdle();
    return from(this.firstScreen).pipe(switchMap(load));
  }
}

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
