/*
 * Checks that callers asking for an address that is still loading share one promise. A fake
 * window.Image lets the test decide when and how each load ends.
 */
import { pictureLoad } from '../pictureLoads.web';

describe('the browser build following picture loads', () => {
  const images: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[] = [];
  const saved = (globalThis as { window?: unknown }).window;
  afterAll(() => {
    (globalThis as { window?: unknown }).window = saved;
  });
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = {
      Image: class {
        src = '';
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        constructor() {
          // Collects each image the module creates, so the test can call the handlers set on it.
          images.push(this);
        }
      },
    };
  });

  it('loads an address once at a time, and again after its outcome', async () => {
    const first = pictureLoad('https://img.example.test/a.png');
    // The very same promise, not an equal one; the next line shows that no second image was made.
    expect(pictureLoad('https://img.example.test/a.png')).toBe(first);
    expect(images.map((image) => image.src)).toEqual(['https://img.example.test/a.png']);
    // A failed load resolves to false instead of rejecting. Its outcome is not remembered, so the
    // next call starts images[1].
    images[0].onerror!();
    await expect(first).resolves.toBe(false);
    const second = pictureLoad('https://img.example.test/a.png');
    expect(second).not.toBe(first);
    images[1].onload!();
    await expect(second).resolves.toBe(true);
  });
});
