/*
 * Maps the empty child path to CreatWishPage, so the page opens at the path that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CreatWishPage } from './creat-wish.page';

const routes: Routes = [{ path: '', component: CreatWishPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreatWishPageRoutingModule {}
