/** A decoded picture that names its source and says whether it was closed. */
export class FakeBitmap {
  closed = false;
  constructor(readonly src: string) {}
  close(): void {
    this.closed = true;
  }
}
