/*
 * Routes the empty child path to the menu page; forChild adds the route without a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OptionPagePage } from './option-page.page';

const routes: Routes = [{ path: '', component: OptionPagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OptionPagePageRoutingModule {}
