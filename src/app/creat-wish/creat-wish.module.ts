import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { CreatWishPageRoutingModule } from './creat-wish-routing.module';
import { CreatWishPage } from './creat-wish.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonHeader, IonTitle, IonToolbar, CreatWishPageRoutingModule],
  declarations: [CreatWishPage],
})
export class CreatWishPageModule {}
