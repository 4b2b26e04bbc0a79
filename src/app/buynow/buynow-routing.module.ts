/*
 * Maps the empty child path to BuynowPage, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BuynowPage } from './buynow.page';

const routes: Routes = [{ path: '', component: BuynowPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BuynowPageRoutingModule {}
