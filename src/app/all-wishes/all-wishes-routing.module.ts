/*
 * Maps the empty child path to AllWishesPage, so the route that lazily loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AllWishesPage } from './all-wishes.page';

const routes: Routes = [{ path: '', component: AllWishesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllWishesPageRoutingModule {}
