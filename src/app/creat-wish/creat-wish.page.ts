/*
 * Passes each file choice to a PreviewLoader, which reads the files through the web view host and
 * keeps the resulting data URLs in a signal that the page exposes.
 */
import { Component, inject } from '@angular/core';

import { WebViewHost } from '../platform/web-view-host';
import { Viewport } from '../shared/screen-bands';
import { PreviewLoader } from './preview-loader';

@Component({
  selector: 'app-creat-wish',
  templateUrl: './creat-wish.page.html',
  styleUrl: './creat-wish.page.scss',
  standalone: false,
})
export class CreatWishPage {
  private readonly host = inject(WebViewHost);
  private readonly viewport = inject(Viewport);
  private readonly loader = new PreviewLoader((file) => this.host.readFileAsDataUrl(file));

  readonly previews = this.loader.previews;
  readonly stretched = this.viewport.stretchBackground;

  /** Each choice made in the file chooser. */
  selectFiles(event: Event): void {
    // A missing target or file list reaches load as undefined, which counts as an empty choice and
    // clears the previews.
    this.loader.load((event.target as HTMLInputElement | null)?.files);
  }
}
