/*
 * Assembles the root module that bootstraps AppComponent, with zoneless change detection, the HTTP
 * client, Ionic's route reuse strategy and the platform providers. Translation files are fetched
 * by a loader from the factory below, which takes its prefix and suffix from the
 * TRANSLATE_HTTP_LOADER_CONFIG value in the providers. Loading the file also registers the icons.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { TranslateLoader, TranslateModule } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';

import { provideControlKit } from './kit/control-kit.providers';
import { IonApp } from './kit/ion-app';
import { IonRouterOutlet } from './kit/ion-router-outlet';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { ComponentsModule } from './component/components.module';
import { registerIcons } from './icons';
import { providePlatform } from './platform/platform.providers';

/** Loads `./assets/i18n/<code>.json`. */
export function HttpLoaderFactory(): TranslateLoader {
  // The loader injects its path settings and its HTTP access, so this must run in an injection
  // context, as useFactory provides.
  return new TranslateHttpLoader();
}

// Runs once, when the file is first loaded, so before bootstrap can create AppComponent.
registerIcons();

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
    // Before the root translation set-up, so that its service is the one the app gets.
    ComponentsModule,
    TranslateModule.forRoot({ loader: { provide: TranslateLoader, useFactory: HttpLoaderFactory } }),
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideControlKit({ rippleEffect: false, mode: 'md', backButtonText: '' }),
    provideHttpClient(),
    { provide: TRANSLATE_HTTP_LOADER_CONFIG, useValue: { prefix: './assets/i18n/', suffix: '.json' } },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...providePlatform(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
