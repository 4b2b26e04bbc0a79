/*
 * Maps the empty child path to `WishOptionsPage`, so the parent route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WishOptionsPage } from './wish-options.page';

const routes: Routes = [{ path: '', component: WishOptionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WishOptionsPageRoutingModule {}
