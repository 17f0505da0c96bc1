/*
 * Pins the structure and motion of three Lottie animations by reading their JSON, without
 * rendering them. `valueAt` and `ease` work out a property at a frame, while `precomp`,
 * `rootLayers` and `drawnBy` follow layer references down to the shapes. A shared suite checks
 * header, layer fields and matte order for each document; the bolt, battery and hand suites then
 * check colours, sizes and timing at chosen frames. Those suites unpack the root layers by
 * position, so reordering layers in the JSON changes what each name refers to.
 */
import BoltStreak from './BoltStreak.json';
import DeviceBatteryLife from './DeviceBatteryLife.json';
import VideoStoryOnboard from './VideoStoryOnboard.json';

type Value = number[];
/**
 * One step of an animation: at frame `t` the value is `s`. With `h` at 1 it stays there until the
 * next step; otherwise `o` and `i` give the easing towards the next step's `s`.
 */
type Keyframe = {
  t: number;
  s: Value;
  h?: number;
  o?: { x: number[]; y: number[] };
  i?: { x: number[]; y: number[] };
};
/**
 * `a` tells the two forms apart: at 0, `k` is the value itself, a number or a list; at 1, it holds
 * keyframes, which `valueAt` expects in rising order of `t`.
 */
type Property = { a: 0; k: unknown } | { a: 1; k: Keyframe[] };
/**
 * `refId` names the asset that a precomposition layer (`ty` 0) shows. A layer with `td` 1 is a
 * matte that clips its neighbour, which carries `tt` 1.
 */
type Layer = {
  ty: number;
  ind: number;
  nm: string;
  ln: string;
  refId?: string;
  td?: number;
  tt?: number;
  w?: number;
  h?: number;
  ks: Record<'o' | 'r' | 'p' | 'a' | 's', Property>;
  shapes?: Shape[];
  ef?: { ty: number; ef: { nm: string; v: Property }[] }[];
  [field: string]: unknown;
};
type Shape = { ty: string; it?: Shape[]; [field: string]: unknown };
type Doc = {
  v: string;
  nm: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  ddd: number;
  assets: { id: string; layers?: Layer[]; [field: string]: unknown }[];
  layers: Layer[];
  markers?: unknown[];
  meta?: { g?: string };
};

const bolt = BoltStreak as unknown as Doc;
const battery = DeviceBatteryLife as unknown as Doc;
const hand = VideoStoryOnboard as unknown as Doc;

// Cubic Bezier easing from (0,0) to (1,1) through the two tangent points.
function ease(x1: number, y1: number, x2: number, y2: number, x: number) {
  const curve = (p1: number, p2: number, u: number) =>
    3 * (1 - u) ** 2 * u * p1 + 3 * (1 - u) * u ** 2 * p2 + u ** 3;
  let low = 0;
  let high = 1;
  // Halves the range until `u` is where the curve's x equals the given progress; 60 halvings go
  // past double precision. This relies on x rising with `u`, which holds while both x tangents lie
  // between 0 and 1.
  for (let n = 0; n < 60; n++) {
    const mid = (low + high) / 2;
    if (curve(x1, x2, mid) < x) {
      low = mid;
    } else {
      high = mid;
    }
  }
  return curve(y1, y2, (low + high) / 2);
}

// The value of a property at a frame, as a Lottie player computes it.
function valueAt(property: Property, frame: number): Value {
  if (property.a === 0) {
    return Array.isArray(property.k) ? property.k : [property.k as number];
  }
  const frames = property.k;
  if (frame <= frames[0].t) {
    return frames[0].s;
  }
  let n = frames.length - 1;
  // Finds the last keyframe at or before the frame. After the early return above the first one
  // qualifies, so `n` cannot drop below 0.
  while (frames[n].t > frame) {
    n--;
  }
  const from = frames[n];
  const to = frames[n + 1];
  if (!to || from.h === 1) {
    return from.s;
  }
  const progress = (frame - from.t) / (to.t - from.t);
  return from.s.map((start, d) => {
    // Easing may be given per dimension or once for all; a missing entry falls back to the first.
    const pick = (list: number[]) => list[d] ?? list[0];
    const y = ease(
      pick(from.o!.x),
      pick(from.o!.y),
      pick(from.i!.x),
      pick(from.i!.y),
      progress,
    );
    return start + (to.s[d] - start) * y;
  });
}

const scalarAt = (property: Property, frame: number) =>
  valueAt(property, frame)[0];

const precomp = (doc: Doc, id: string) => {
  const found = doc.assets.find(asset => asset.id === id);
  if (!found?.layers) {
    throw new Error(`no precomposition ${id}`);
  }
  return found.layers;
};
const rootLayers = (doc: Doc) => precomp(doc, doc.layers[0].refId!);

function everyLayer(doc: Doc): Layer[] {
  return [...doc.layers, ...doc.assets.flatMap(asset => asset.layers ?? [])];
}

/**
 * Flattens nested groups, each group ahead of its contents, so callers can pick the first or
 * second item of a type by position.
 */
function shapesOf(items: Shape[] = []): Shape[] {
  return items.flatMap(item => [item, ...shapesOf(item.it)]);
}

// Every shape item a layer draws, through its precompositions; mattes only clip.
function drawnBy(doc: Doc, layer: Layer): Shape[] {
  if (layer.td === 1) {
    return [];
  }
  if (layer.ty === 0) {
    return precomp(doc, layer.refId!).flatMap(inner => drawnBy(doc, inner));
  }
  return shapesOf(layer.shapes);
}

/**
 * Keeps red, green and blue and drops any fourth value. `c.k` is read as a plain list, so this
 * fits only colours that are not animated.
 */
const colours = (doc: Doc, layer: Layer, ty: 'fl' | 'st') =>
  drawnBy(doc, layer)
    .filter(item => item.ty === ty)
    .map(item => (item.c as { k: number[] }).k.slice(0, 3));

/**
 * Each row gives name, document, canvas size, end frame of the document, end frame of its layers
 * and number of root layers.
 */
const documents: [string, Doc, number, number, number, number][] = [
  ['Bolt-Overshoot-glow-[copy]', bolt, 180, 180, 180, 4],
  ['heroicons-solid/battery-100', battery, 24, 100, 101, 4],
  ['heroicons-outline/hand-point', hand, 120, 360, 361, 5],
];

describe.each(documents)(
  '%s',
  (name, doc, size, endFrame, layerEnd, rootCount) => {
    it('has the common header and one top layer at the canvas centre', () => {
      expect(doc).toMatchObject({
        v: '5.7.4',
        nm: name,
        w: size,
        h: size,
        fr: 60,
        ip: 0,
        op: endFrame,
        ddd: 0,
      });
      expect(doc.meta?.g).toEqual(expect.any(String));
      expect(doc.markers ?? []).toEqual([]);
      expect(doc.layers).toHaveLength(1);
      const [top] = doc.layers;
      expect(top.ty).toBe(0);
      // Precompositions are 100000 square, so 50000 is their centre. Anchoring there and placing
      // that point at half the canvas size, such as 90, 90 on the 180 canvas, centres the drawing.
      expect(valueAt(top.ks.a, 0)).toEqual([50000, 50000, 0]);
      expect(valueAt(top.ks.p, 0)).toEqual([size / 2, size / 2, 0]);
      expect(rootLayers(doc)).toHaveLength(rootCount);
    });

    it('holds only precompositions, with no image or text layers', () => {
      for (const asset of doc.assets) {
        expect(asset.layers).toEqual(expect.any(Array));
      }
      expect(everyLayer(doc).map(layer => layer.ty)).not.toContain(5);
      expect(everyLayer(doc).map(layer => layer.ty)).not.toContain(2);
    });

    it('gives every layer the common fields', () => {
      for (const layer of everyLayer(doc)) {
        expect(layer).toMatchObject({
          nm: '',
          ln: expect.any(String),
          sr: 1,
          st: 0,
          bm: 0,
          ao: 0,
          ddd: 0,
          ip: 0,
          op: layerEnd,
        });
        if (layer.ty === 0) {
          expect([layer.w, layer.h]).toEqual([100000, 100000]);
          expect(() => precomp(doc, layer.refId!)).not.toThrow();
        }
      }
    });

    it('follows every matte with the layer it clips', () => {
      for (const asset of doc.assets) {
        const layers = asset.layers ?? [];
        // A matte clips the layer right after it, so a layer inserted between the two would break
        // the pair. Optional chaining makes a matte at the end of the list a failed expectation
        // instead of a TypeError.
        layers.forEach((layer, n) => {
          if (layer.td === 1) {
            expect(layers[n + 1]?.tt).toBe(1);
          }
          if (layer.tt === 1) {
            expect(layers[n - 1]?.td).toBe(1);
          }
        });
      }
    });
  },
);

const isEmptyGroup = (doc: Doc, layer: Layer) =>
  layer.ty === 0 && precomp(doc, layer.refId!).length === 0;

describe('bolt', () => {
  // Unpacked while Jest collects the tests, so a missing precomposition stops the whole file and
  // not just one test.
  const [gleam, boltGroup, empty, backdrop] = rootLayers(bolt);

  it('draws the gleam over the call-to-action bolt, then an empty group and a hidden backdrop', () => {
    expect(drawnBy(bolt, gleam).filter(item => item.ty === 'gf')).toHaveLength(
      2,
    );
    expect(colours(bolt, boltGroup, 'fl')).toContainEqual([0.72, 0.42, 0.48]);
    expect(isEmptyGroup(bolt, empty)).toBe(true);
    expect(scalarAt(backdrop.ks.o, 0)).toBe(0);
    expect(colours(bolt, backdrop, 'fl')).toEqual([[1, 1, 1]]);
    for (const layer of [gleam, boltGroup]) {
      expect(valueAt(layer.ks.p, 0)).toEqual([50002.5, 50000, 0]);
    }
  });

  it('keeps the bolt 65 by 104 with seven vertices', () => {
    const [path] = drawnBy(bolt, boltGroup).filter(item => item.ty === 'sh');
    const vertices = (path.ks as { k: { v: number[][]; c: boolean } }).k;
    const xs = vertices.v.map(([x]) => x);
    const ys = vertices.v.map(([, y]) => y);
    expect(vertices.v).toHaveLength(7);
    expect(vertices.c).toBe(true);
    expect(Math.max(...xs) - Math.min(...xs)).toBe(65);
    expect(Math.max(...ys) - Math.min(...ys)).toBe(104);
  });

  it.each([
    [0, 0, 30],
    [23, 0, 30],
    [23.9, 0, 30],
    [24, 38.84, 57.19],
    [31, 152, 136.4],
    [59, 100, 100],
    [180, 100, 100],
  ])('pops in: at frame %s opacity %s and scale %s', (frame, o, s) => {
    expect(scalarAt(boltGroup.ks.o, frame)).toBeCloseTo(o);
    expect(valueAt(boltGroup.ks.s, frame).slice(0, 2)).toEqual([s, s]);
  });

  it('holds one value per frame through the pop, peaking at frame 31', () => {
    const opacity = boltGroup.ks.o as { k: Keyframe[] };
    expect(opacity.k.slice(0, -1).every(frame => frame.h === 1)).toBe(true);
    const values = Array.from({ length: 181 }, (_, f) =>
      scalarAt(boltGroup.ks.o, f),
    );
    expect(values.indexOf(Math.max(...values))).toBe(31);
    // Halfway between two frames the value is still the earlier one, which shows that the step is
    // held and not eased.
    expect(scalarAt(boltGroup.ks.o, 27.5)).toBe(scalarAt(boltGroup.ks.o, 27));
  });

  const bands = drawnBy(bolt, gleam).filter(item => item.ty === 'gr');
  // Finds a band by its rectangle, 73 wide and of the given height, and answers the transform of
  // the group around it, which holds the movement.
  const bandOf = (height: number) => {
    const found = bands.find(band =>
      band.it!.some(
        item =>
          item.ty === 'rc' &&
          (item.s as { k: number[] }).k.join() === `73,${height}`,
      ),
    )!;
    return found.it!.find(item => item.ty === 'tr') as unknown as {
      p: Property;
      r: Property;
    };
  };

  it.each([
    ['B', 32, 65, 155, [25.7, -75.1], [-47.64, 74.74]],
    ['A', 35, 83, 173, [21.95, -76.76], [-44.65, 72.74]],
  ])(
    'sweeps band %s across the bolt, fast then slow',
    (_band, height, start, end, from, to) => {
      const band = bandOf(height as number);
      const at = (frame: number) => valueAt(band.p, frame);
      expect(at(0)).toEqual(from);
      expect(at(start as number)).toEqual(from);
      expect(at(end as number)).toEqual(to);
      expect(at(179)).toEqual(to);
      const half = at(((start as number) + (end as number)) / 2);
      // Share of the vertical path covered at half time. Band B runs from frame 65 to 155, so at
      // frame 110 its y must be past about 29.8 on the way from -75.1 to 74.74; steady motion
      // would give 0.5.
      const covered =
        (half[1] - (from as number[])[1]) /
        ((to as number[])[1] - (from as number[])[1]);
      expect(covered).toBeGreaterThan(0.7);
      expect(scalarAt(band.r, 100)).toBe(20);
    },
  );
});

describe('battery', () => {
  const [slate, red, ...empties] = rootLayers(battery);
  const barOf = (layer: Layer) => {
    const [level] = precomp(battery, layer.refId!);
    return shapesOf(level.shapes).find(item => item.ty === 'rc') as unknown as {
      s: Property;
      p: Property;
    };
  };
  const widthAt = (layer: Layer, frame: number) =>
    valueAt(barOf(layer).s, frame)[0];
  // A Lottie rectangle is placed by its centre, so half the width is taken off. At frame 100 the
  // slate bar is 15 wide, and a left edge at -8 puts its centre at -0.5.
  const leftEdgeAt = (layer: Layer, frame: number) =>
    valueAt(barOf(layer).p, frame)[0] - widthAt(layer, frame) / 2;

  it('draws slate over red, in the theme colours, over two empty groups', () => {
    expect(colours(battery, slate, 'fl')).toEqual([
      [0.32, 0.37, 0.41],
      [0.32, 0.37, 0.41],
    ]);
    expect(colours(battery, red, 'fl')).toEqual([
      [0.54, 0.18, 0.22],
      [0.54, 0.18, 0.22],
    ]);
    expect(empties.map(layer => isEmptyGroup(battery, layer))).toEqual([
      true,
      true,
    ]);
  });

  // Both bars are measured in each row, even the one hidden at that frame. Red goes from 1 at
  // frame 4.8 to 7.5 at 49.2, and frame 27 is halfway, hence 4.25.
  it.each([
    [0, 100, 0, 0, 7.5],
    [4, 100, 0, 0, 7.5],
    [4.8, 100, 0, 1, 7.5],
    [27, 100, 0, 4.25, 7.5],
    [49.2, 0, 100, 7.5, 7.5],
    [74.4, 0, 100, 7.5, 11.25],
    [99.6, 0, 100, 7.5, 15],
    [100, 0, 100, 7.5, 15],
  ])(
    'at frame %s: red opacity %s, slate %s, red bar %s, slate bar %s',
    (frame, redOpacity, slateOpacity, redWidth, slateWidth) => {
      expect(scalarAt(red.ks.o, frame)).toBe(redOpacity);
      expect(scalarAt(slate.ks.o, frame)).toBe(slateOpacity);
      expect(widthAt(red, frame)).toBeCloseTo(redWidth);
      expect(widthAt(slate, frame)).toBeCloseTo(slateWidth);
      expect(leftEdgeAt(red, frame)).toBeCloseTo(-8);
      expect(leftEdgeAt(slate, frame)).toBeCloseTo(-8);
    },
  );

  it('switches colour between frame 49 and 49.2, with no fade', () => {
    expect([scalarAt(red.ks.o, 49), scalarAt(slate.ks.o, 49)]).toEqual([
      100, 0,
    ]);
    expect([scalarAt(red.ks.o, 49.2), scalarAt(slate.ks.o, 49.2)]).toEqual([
      0, 100,
    ]);
  });

  // The frame number serves as the battery level, so 49 and 50 fall on either side of the colour
  // switch.
  it.each([
    [49, 'red', (w: number) => w < 7.5 && w > 7.4],
    [50, 'slate', (w: number) => w > 7.5 && w < 7.7],
  ])('shows level %s in %s with the bar near half', (level, shown, near) => {
    const layer = shown === 'red' ? red : slate;
    expect(scalarAt(layer.ks.o, level)).toBe(100);
    expect(near(widthAt(layer, level))).toBe(true);
  });

  it('keeps the bar inside the 17 by 8 opening of the outline', () => {
    const [, , outline] = precomp(battery, slate.refId!);
    const paths = shapesOf(outline.shapes).filter(item => item.ty === 'sh');
    // The second path is the inner edge, and fill rule 2 (even-odd) leaves its inside unpainted.
    // The full bar ends at -8 + 15 = 7, one unit short of the opening's right edge.
    const opening = (paths[1].ks as { k: { v: number[][] } }).k.v;
    const xs = opening.map(([x]) => x);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([-9, 8]);
    expect(leftEdgeAt(slate, 100) + widthAt(slate, 100)).toBeLessThan(8);
    expect(shapesOf(outline.shapes).find(item => item.ty === 'fl')?.r).toBe(2);
  });
});

describe('hand', () => {
  const [handGroup, left, right, ...empties] = rootLayers(hand);
  // Measured from the precomposition's centre, so 0 means the hand is in the middle.
  const offsetAt = (frame: number) => valueAt(handGroup.ks.p, frame)[0] - 50000;
  const turnAt = (frame: number) => scalarAt(handGroup.ks.r, frame);

  it('draws the white stroked hand with its shadow over two ripples and two empty groups', () => {
    const strokes = drawnBy(hand, handGroup).filter(item => item.ty === 'st');
    expect(strokes.map(item => (item.w as { k: number }).k)).toEqual([
      5.45, 5.45,
    ]);
    expect(colours(hand, handGroup, 'st')).toEqual([
      [1, 1, 1],
      [1, 1, 1],
    ]);
    const [shadow] = handGroup.ef!;
    expect(shadow.ty).toBe(25);
    expect(
      shadow.ef.map(control => [control.nm, scalarAt(control.v, 0)]),
    ).toEqual(
      expect.arrayContaining([
        ['Opacity', 51],
        ['Direction', 180],
        ['Distance', 4],
        ['Softness', 16],
      ]),
    );
    expect(empties.map(layer => isEmptyGroup(hand, layer))).toEqual([
      true,
      true,
    ]);
  });

  // From frame 237.42 the hand is back in its pose of frame 0, so the loop can restart without a
  // jump.
  it.each([
    [0, 0, 0],
    [30.6, 0, 0],
    [78.6, 30, 20],
    [111.48, 30, 20],
    [159.48, -16.03, -20],
    [189.42, -16.03, -20],
    [237.42, 0, 0],
    [359, 0, 0],
  ])('at frame %s the hand is %s across, turned %s', (frame, x, turn) => {
    expect(offsetAt(frame)).toBeCloseTo(x);
    expect(turnAt(frame)).toBeCloseTo(turn);
  });

  // Samples every tenth of a frame from 0 to 359.9 and answers the first with any opacity. The
  // right ripple is still at 0 at frame 74.4, the left at 159.54.
  const firstShown = (layer: Layer) =>
    Array.from({ length: 3600 }, (_, n) => n / 10).find(
      frame => scalarAt(layer.ks.o, frame) > 0,
    )!;

  it('taps the right side before the left within one 360-frame loop', () => {
    expect(hand.op - hand.ip).toBe(360);
    expect(valueAt(right.ks.p, 0)[0]).toBeGreaterThan(50000);
    expect(valueAt(left.ks.p, 0)[0]).toBeLessThan(50000);
    expect(firstShown(right)).toBeLessThan(firstShown(left));
    expect(scalarAt(left.ks.o, 360)).toBe(0);
    expect(scalarAt(right.ks.o, 360)).toBe(0);
  });

  // The four frames are the start of the fade-in, full opacity, the start of the fade-out and its
  // end. `grown` falls between the last two, as 104.22 does between 99.54 and 111.48, so a ripple
  // still widens while it fades.
  it.each([
    ['left', left, [-38.14, -27.47], [159.54, 171.48, 184.68, 196.62], 189.36],
    ['right', right, [30, -32.13], [74.4, 86.34, 99.54, 111.48], 104.22],
  ] as [string, Layer, number[], number[], number][])(
    'grows and fades the %s ripple',
    (_side, layer, at, [a, b, c, d], grown) => {
      expect(valueAt(layer.ks.p, 0)).toEqual([50000 + at[0], 50000 + at[1], 0]);
      expect(
        [a, (a + b) / 2, b, c, d].map(f => scalarAt(layer.ks.o, f)),
      ).toEqual([0, 50, 100, 100, 0]);
      expect(valueAt(layer.ks.s, a)[0]).toBe(20);
      expect(valueAt(layer.ks.s, grown)[0]).toBe(100);
    },
  );

  it.each([
    [78.6, right],
    [159.48, left],
  ] as [number, Layer][])(
    'at frame %s the fingertip lands inside the ripple',
    (frame, ripple) => {
      const finger = precomp(hand, 'hand_drawing').find(
        layer => layer.ln === 'finger',
      )!;
      const [path] = shapesOf(finger.shapes).filter(item => item.ty === 'sh');
      const vertices = (path.ks as { k: { v: number[][] } }).k.v;
      // In Lottie y points down, so the vertex with the smallest y is the top of the finger.
      const [tx, ty] = vertices.reduce((top, v) => (v[1] < top[1] ? v : top));
      const angle = (turnAt(frame) * Math.PI) / 180;
      // Turns the tip by the hand's angle about the origin, then shifts it across. The ripple is
      // also taken relative to 50000, so the two points can be compared directly.
      const x = offsetAt(frame) + tx * Math.cos(angle) - ty * Math.sin(angle);
      const y = tx * Math.sin(angle) + ty * Math.cos(angle);
      const [rx, ry] = valueAt(ripple.ks.p, 0).map(v => v - 50000);
      expect(Math.hypot(x - rx, y - ry)).toBeLessThan(19);
    },
  );
});
