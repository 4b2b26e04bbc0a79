import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { ModalController } from '../../kit/modal-controller';
import { environment } from '../../../environments/environment';
import { Viewport } from '../../shared/screen-bands';
import { CardOutput } from '../../share/card-output';

/** The share step as a modal: shares the card, but uploads nothing and downloads one fixed picture. */
@Component({
  selector: 'app-share',
  templateUrl: './share.component.html',
  styleUrl: './share.component.scss',
  standalone: false,
})
export class ShareComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly output = inject(CardOutput);
  private readonly viewport = inject(Viewport);

  // The chosen card, as the modal crop variant passes it.
  @Input() image?: string | null;
  @Input() width?: string;
  @Input() height?: string;
  @Input() msg?: string | null;

  readonly NewIMage1 = signal<string | null>(null);
  readonly selectedMassage = signal<string | null>(null);

  readonly stretchBackground = this.viewport.stretchBackground;

  ngOnInit(): void {
    this.NewIMage1.set(this.image ?? null);
    this.selectedMassage.set(this.msg ?? null);
  }

  dismissModeal(): void {
    void this.modals.dismiss();
  }

  /** Closes only this modal; the crop modal under it stays open over the menu. */
  async navigateHome(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
    await this.router.navigate(['option-page']);
  }

  share(value: string): void {
    this.output.share(value, this.selectedMassage(), this.NewIMage1());
  }

  callDownlodTranfer(): void {
    void this.output.download(environment.modalDownloadUrl);
  }
}
