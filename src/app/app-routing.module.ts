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
    path: 'buynow',
    loadChildren: () => import('./buynow/buynow.module').then((m) => m.BuynowPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
