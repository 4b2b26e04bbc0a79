import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CreatWishPageRoutingModule } from './creat-wish-routing.module';
import { CreatWishPage } from './creat-wish.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, CreatWishPageRoutingModule],
  declarations: [CreatWishPage],
})
export class CreatWishPageModule {}
