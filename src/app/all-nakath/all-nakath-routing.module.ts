/*
 * Maps the empty child path to AllNakathPage, so the route that lazily loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AllNakathPage } from './all-nakath.page';

const routes: Routes = [{ path: '', component: AllNakathPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllNakathPageRoutingModule {}
