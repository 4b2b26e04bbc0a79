/*
 * Drives PreviewLoader with a reader whose promises the test settles by hand, so that reads can
 * finish in another order than they began or after a newer choice. After settling a read, a test
 * awaits settle so that the loader's promise callbacks have run before it looks at previews.
 */
import { settle } from '../shared/testing/page-fakes';
import { PreviewLoader } from './preview-loader';

/** A reader whose reads finish or fail when the test says, in any order. */
function heldReader() {
  // Entries stay in call order across several load calls, so after a first choice of three files
  // the next choice starts at index 3.
  const reads: Array<{ name: string; finish(): void; fail(): void }> = [];
  const read = (file: Blob) =>
    new Promise<string>((resolve, reject) => {
      const name = (file as File).name;
      reads.push({ name, finish: () => resolve(`data:${name}`), fail: () => reject(new Error('unreadable')) });
    });
  return { reads, read };
}

const files = (...names: string[]) => names.map((n) => new File(['x'], n, { type: 'image/png' }));

describe('image previews', () => {
  it('shows the pictures in the order their reading finishes', async () => {
    const { reads, read } = heldReader();
    const loader = new PreviewLoader(read);
    loader.load(files('a.png', 'b.png', 'c.png'));
    reads[2].finish();
    reads[0].finish();
    await settle();
    expect(loader.previews()).toEqual(['data:c.png', 'data:a.png']);
    reads[1].finish();
    await settle();
    expect(loader.previews()).toEqual(['data:c.png', 'data:a.png', 'data:b.png']);
  });

  it('replaces three previews by a later choice of one; late reads of the old choice add nothing', async () => {
    const { reads, read } = heldReader();
    const loader = new PreviewLoader(read);
    loader.load(files('a.png', 'b.png', 'c.png'));
    reads[0].finish();
    await settle();
    loader.load(files('d.png'));
    // load clears the list synchronously, so the old preview is gone before the new picture has
    // been read.
    expect(loader.previews()).toEqual([]);
    // Here b and c belong to choice 1 while the loader's counter stands at 2, so their URLs are
    // dropped and d, at index 3, is the one added.
    reads[1].finish();
    reads[3].finish();
    reads[2].finish();
    await settle();
    expect(loader.previews()).toEqual(['data:d.png']);
  });

  it('empties the previews on an empty choice, and leaves out a file it cannot read', async () => {
    const { reads, read } = heldReader();
    const loader = new PreviewLoader(read);
    loader.load(files('a.png', 'b.png'));
    reads[0].fail();
    reads[1].finish();
    await settle();
    expect(loader.previews()).toEqual(['data:b.png']);
    loader.load([]);
    loader.load(null);
    expect(loader.previews()).toEqual([]);
  });
});
