/*
 * Routes the empty child path to the countdown page; forChild adds it without a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NakathPage } from './nakath.page';

const routes: Routes = [{ path: '', component: NakathPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NakathPageRoutingModule {}
