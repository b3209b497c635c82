/*
 * Pins down the content of the animation files, which a type check cannot see because they are
 * plain JSON. Each document is read from disk and compared with expected sizes, names, colours and
 * key frames. The loader cases compute where each dot should be from its position in the list,
 * while the empty-search cases follow references between layers and the pre-compositions that hold
 * them. A changed number in a document therefore fails here before it shows up as a wrong
 * movement.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The documents as they are shipped, parsed from their text.
const read = (name: string) => JSON.parse(readFileSync(join(__dirname, '../../assets/animations', `${name}.json`), 'utf8'));

/**
 * Describes only the members the checks read; the parsed JSON is not validated against it.
 */
type Layer = { nm: string; ty: number; ddd: number; ip: number; op: number; refId?: string; ks: any; shapes?: any[]; ef?: any[]; parent?: number; ind: number };
type Doc = { v: string; nm: string; w: number; h: number; fr: number; ip: number; op: number; ddd: number; assets: { id: string; layers: Layer[] }[]; layers: Layer[]; markers: unknown[] };

/**
 * Layers sit both at the top level and inside the pre-compositions, so a check over the whole
 * document has to join the two.
 */
const allLayers = (doc: Doc) => [...doc.layers, ...doc.assets.flatMap((a) => a.layers)];
// the shapes and paints of a layer's first group
const groupItems = (layer: Layer) => layer.shapes![0].it as any[];

describe('animation documents', () => {
  // toMatchObject compares just the members listed, so the layers and assets may differ freely
  // here.
  it.each([
    { name: 'whiteLoaderAnimation', top: { v: '5.1.10', nm: 'Loader 5', w: 600, h: 600, fr: 24, ip: 16, op: 52 } },
    { name: 'blackLoaderAnimation', top: { v: '5.1.10', nm: 'Loader 5', w: 600, h: 600, fr: 24, ip: 16, op: 52 } },
    { name: 'search_empty', top: { v: '5.6.5', nm: 'search_empty', w: 426, h: 290, fr: 60, ip: 0, op: 295 } },
  ])('$name parses, carries its top-level members, is flat and has no markers', ({ name, top }) => {
    const doc: Doc = read(name);
    expect(doc).toMatchObject({ ...top, ddd: 0, markers: [] });
    for (const layer of allLayers(doc)) expect(layer.ddd).toBe(0);
  });
});

describe('the loader documents', () => {
  const white: Doc = read('whiteLoaderAnimation');
  const black: Doc = read('blackLoaderAnimation');

  // Both loaders must have the same four layers in the same order, since the wave test derives
  // each dot's place from its index.
  it.each([
    { name: 'white', doc: white, colour: [1, 1, 1, 1] },
    { name: 'black', doc: black, colour: [0.298, 0.298, 0.298, 1] },
  ])('the $name one has four dots in their colour and no assets', ({ doc, colour }) => {
    expect(doc.assets).toEqual([]);
    expect(doc.layers.map((l) => l.nm)).toEqual(['Shape Layer 1', 'Shape Layer 2', 'Shape Layer 3', 'Shape Layer 4']);
    for (const layer of doc.layers) {
      const items = groupItems(layer);
      expect(items.find((i) => i.ty === 'el').s.k).toEqual([25.398, 25.398]);
      expect(items.find((i) => i.ty === 'fl').c.k).toEqual(colour);
      // A stroke of zero width leaves the fill as the only visible colour of a dot.
      expect(items.find((i) => i.ty === 'st').w.k).toBe(0);
    }
  });

  it('differ only in the colour of the dots', () => {
    // Replaces each fill colour with one fixed word before comparing. The pattern relies on the
    // order of the members and on JSON.stringify writing no spaces, so reordering them in one file
    // would make the comparison fail.
    const strip = (doc: Doc) => JSON.stringify(doc).replace(/"ty":"fl","c":\{"a":0,"k":\[[^\]]*\]\}/g, 'FILL');
    expect(strip(black)).toBe(strip(white));
  });

  // Dot n stands at x = 208.699 + 60n and starts at frame 16 + 4n. For the last one, n = 3, that
  // is x = 388.699 with keys at 28, 36, 44 and 52. Only the white document is checked, as the test
  // above ties the black one to it.
  it('run a wave from left to right: each dot up 25, down to 25 below, back, in steps of 8 frames', () => {
    white.layers.forEach((layer, n) => {
      const x = 208.699 + 60 * n;
      const start = 16 + 4 * n;
      const keys = layer.ks.p.k as { t: number; s: number[]; o?: { x: number; y: number }; i?: { x: number; y: number } }[];
      expect(keys.map((k) => k.t)).toEqual([start, start + 8, start + 16, start + 24]);
      keys.forEach((k, i) => {
        // x is a computed decimal and gets a tolerance; the heights are whole numbers and are
        // compared exactly.
        expect(k.s[0]).toBeCloseTo(x, 3);
        expect(k.s[1]).toBe([300, 275, 325, 300][i]);
      });
      // The last key is left out because no movement follows it that would need easing.
      for (const k of keys.slice(0, 3)) expect([k.o, k.i]).toEqual([{ x: 0.3, y: 0 }, { x: 0.7, y: 1 }]);
      expect(layer.ip).toBeLessThanOrEqual(16);
      expect(layer.op).toBeGreaterThanOrEqual(52);
    });
    // The last dot comes to rest exactly on the document's final frame, so the wave is complete
    // when the loop starts over.
    expect(white.layers[3].ks.p.k[3].t).toBe(52);
  });

  it('drive each position overshoot from three sliders on its layer', () => {
    for (const layer of white.layers) {
      // The names matter as much as the values, because the position expression looks the sliders
      // up by name.
      expect(layer.ef!.map((e) => [e.nm, e.ef[0].v.k])).toEqual([
        ['Position - Overshoot', 20],
        ['Position - Bounce', 40],
        ['Position - Friction', 40],
      ]);
      // A slider renamed without its expression, or the reverse, would fail here.
      for (const slider of ['Position - Overshoot', 'Position - Bounce', 'Position - Friction']) expect(layer.ks.p.x).toContain(slider);
    }
  });
});

describe('the empty-search document', () => {
  const doc: Doc = read('search_empty');

  it('has four pre-compositions and 21 layers in all', () => {
    expect(doc.assets).toHaveLength(4);
    // Counts the top-level layers together with those inside the four pre-compositions.
    expect(allLayers(doc)).toHaveLength(21);
    expect(doc.layers.map((l) => l.nm)).toEqual(['shadow', 'main', 'decoration1', 'decoratio2']);
  });

  it('refers only to pre-compositions it holds, each used once', () => {
    const used = allLayers(doc)
      .filter((l) => l.ty === 0)
      .map((l) => l.refId);
    // Sorting makes the order irrelevant but keeps duplicates, so a reference used twice, an
    // unused pre-composition or an unknown id would each break the equality.
    expect(used.sort()).toEqual(doc.assets.map((a) => a.id).sort());
  });

  it('attaches the eyes to the mouth', () => {
    // The second top-level layer is only a reference; the face is found in the pre-composition it
    // points to.
    const main = doc.assets.find((a) => a.id === doc.layers[1].refId)!;
    const mouth = main.layers.find((l) => l.nm === 'mouth')!;
    const eyes = main.layers.filter((l) => l.nm === 'eye');
    expect(eyes).toHaveLength(2);
    for (const eye of eyes) {
      // A parent is given by the layer's index number, not its name, so renumbering the mouth
      // would detach both eyes.
      expect(eye.parent).toBe(mouth.ind);
      expect(groupItems(eye).find((i) => i.ty === 'el').s.k).toEqual([8.466, 16.135]);
    }
  });

  // Height grows downwards, so the figure is lowest at frame 30, where y goes from 145 to 150, and
  // the shadow is widest at the same moment, going from 50 to 70. At 60 frames a second each way
  // takes half a second. Only the first three keys, one full bob, are compared.
  it('bobs the figure 5 units over its shadow, 30 frames each way', () => {
    const [shadow, main] = doc.layers;
    const ys = main.ks.p.k.map((k: { t: number; s: number[] }) => [k.t, k.s[1]]);
    expect(ys.slice(0, 3)).toEqual([
      [0, 145],
      [30, 150],
      [60, 145],
    ]);
    const widths = shadow.ks.s.k.map((k: { t: number; s: number[] }) => [k.t, k.s[0]]);
    expect(widths.slice(0, 3)).toEqual([
      [0, 50],
      [30, 70],
      [60, 50],
    ]);
    expect(groupItems(shadow).find((i) => i.ty === 'el').s.k).toEqual([56.697, 6.631]);
  });
});
