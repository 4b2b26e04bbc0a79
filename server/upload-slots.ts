/**
 * The few uploads read at once: a large body holds one of `size` slots from
 * when it is judged an upload until it has been read and decoded. The rest
 * wait unread, first come first served, held back by their connection's own
 * flow control, so that memory follows the slots rather than the uploads.
 */
export class UploadSlots {
  private free: number;
  private readonly waiting = new Set<(release: () => void) => void>();

  constructor(size: number) {
    this.free = size;
  }

  /** Calls `granted` with the slot's release once a slot is free; returns the cancel of the wait. */
  acquire(granted: (release: () => void) => void): () => void {
    if (this.free > 0) {
      this.free--;
      granted(this.releaser());
      return () => undefined;
    }
    this.waiting.add(granted);
    return () => this.waiting.delete(granted);
  }

  private releaser(): () => void {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const next = this.waiting.values().next();
      if (next.done) this.free++;
      else {
        this.waiting.delete(next.value);
        next.value(this.releaser());
      }
    };
  }
}
