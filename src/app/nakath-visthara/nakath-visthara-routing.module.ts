/*
 * Maps the empty child path to NakathVistharaPage, so the route that includes this module supplies
 * the address prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NakathVistharaPage } from './nakath-visthara.page';

const routes: Routes = [{ path: '', component: NakathVistharaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NakathVistharaPageRoutingModule {}
