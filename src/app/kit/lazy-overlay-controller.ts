import { OverlayBaseController } from '@ionic/angular/common';

/** What each overlay element's module gives: the registration of the element and of the elements it shows. */
export interface ElementModule {
  defineCustomElement(): void;
}

/**
 * An overlay controller whose element's code is not part of the start: it is fetched
 * and registered on the first `create`, or earlier through `define` (the app calls it
 * once the first screen is up, so that an overlay still opens when the network has gone).
 */
export abstract class LazyOverlayController<Options, Overlay> extends OverlayBaseController<Options, Overlay> {
  private defined?: Promise<void>;

  constructor(
    ctrl: ConstructorParameters<typeof OverlayBaseController<Options, Overlay>>[0],
    private readonly load: () => Promise<ElementModule>,
  ) {
    super(ctrl);
  }

  /** Fetches and registers the element once; a failed fetch is tried again on the next call. */
  define(): Promise<void> {
    this.defined ??= this.load().then(
      (element) => element.defineCustomElement(),
      (error: unknown) => {
        this.defined = undefined;
        throw error;
      },
    );
    return this.defined;
  }

  override async create(options?: Options): Promise<Overlay> {
    await this.define();
    return super.create(options);
  }
}
