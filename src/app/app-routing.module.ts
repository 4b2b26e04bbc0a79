import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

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

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
