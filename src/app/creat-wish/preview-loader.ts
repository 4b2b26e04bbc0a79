import { signal } from '@angular/core';

/**
 * The previews of the latest choice of pictures, in the order their reading
 * finished. A newer choice replaces them; reads that belong to an older
 * choice and finish later add nothing. A file that cannot be read is left out.
 */
export class PreviewLoader {
  readonly previews = signal<string[]>([]);
  private choice = 0;

  constructor(private readonly read: (file: Blob) => Promise<string>) {}

  load(files: ArrayLike<Blob> | null | undefined): void {
    const choice = ++this.choice;
    this.previews.set([]);
    for (const file of Array.from(files ?? [])) {
      this.read(file).then(
        (url) => {
          if (choice === this.choice) this.previews.update((list) => [...list, url]);
        },
        () => undefined,
      );
    }
  }
}
