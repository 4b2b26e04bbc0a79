/*
 * Maps the empty child path to `WishesPage`, leaving the address prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WishesPage } from './wishes.page';

const routes: Routes = [{ path: '', component: WishesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WishesPageRoutingModule {}
