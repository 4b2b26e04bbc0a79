import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'first-page', pathMatch: 'full' },
  {
    path: 'first-page',
    loadChildren: () => import('./first-page/first-page.module').then((m) => m.FirstPagePageModule),
  },
  {
    path: 'option-page',
    loadChildren: () => import('./option-page/option-page.module').then((m) => m.OptionPagePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
