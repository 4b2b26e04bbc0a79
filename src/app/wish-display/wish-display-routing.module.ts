/*
 * Maps the empty child path to the wish wall, so the page opens at whatever path this module is
 * mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WishDisplayPage } from './wish-display.page';

const routes: Routes = [{ path: '', component: WishDisplayPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WishDisplayPageRoutingModule {}
