// Writes the three vector animations of the app as Lottie documents into
// src/assets/animations/. Run with `node scripts/draw-animations.js`, then
// `npx prettier --write src/assets/animations/*.json`.
const fs = require('fs');
const path = require('path');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'animations');
const C = 50000; // centre of every 100000-unit precomposition

/**
 * A property that stays the same for the whole animation: a is 0 and k holds the value itself,
 * where an animated one holds a list of keyframes.
 */
const fixed = k => ({ a: 0, k });
const round = v => Math.round(v * 100) / 100;

const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
/**
 * The o handle shapes how a value leaves its keyframe, the i handle how it arrives at the next
 * one; x is the share of the time, y the share of the change.
 */
const eased = (ox, oy, ix, iy) => ({
  o: { x: [ox], y: [oy] },
  i: { x: [ix], y: [iy] },
});
// kfs: [frame, value, segment] where segment is 'hold', an easing or nothing (last)
const animated = kfs => ({
  a: 1,
  k: kfs.map(([t, s, seg]) => {
    const k = { t, s: Array.isArray(s) ? s : [s] };
    // A hold keeps the value until the next keyframe and then jumps, without blending.
    if (seg === 'hold') {
      k.h = 1;
    } else if (seg) {
      Object.assign(k, seg);
    }
    return k;
  }),
});

/**
 * Here p may be a plain point or a ready property from animated(), and a is a plain point; o, r
 * and s must be passed as ready properties.
 */
function transform({
  p = [C, C, 0],
  a = [0, 0, 0],
  o = fixed(100),
  r = fixed(0),
  s = fixed([100, 100, 100]),
} = {}) {
  return {
    o,
    r,
    p: Array.isArray(p) ? fixed(p) : p,
    a: fixed(a),
    s,
  };
}

/**
 * The layers of one composition share a counter, so ind follows the order of the calls: 1, 2, 3.
 * Call reset() before building the next composition. A layer with td: 1 is the matte of the tt: 1
 * layer right after it, so such a pair must stay together and in that order.
 */
function makeLayers(op) {
  let ind = 0;
  const base = (ty, ln, ks, extra) => ({
    ddd: 0,
    ind: ++ind,
    ty,
    nm: '',
    ln,
    sr: 1,
    ks,
    ao: 0,
    ...extra,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  });
  return {
    reset: () => {
      ind = 0;
    },
    // The anchor is the middle of the precomposition, so scale and rotation act about its centre
    // and do not push the drawing aside.
    comp: (ln, refId, ks = {}, extra = {}) =>
      base(0, ln, transform({ a: [C, C, 0], ...ks }), {
        refId,
        w: 100000,
        h: 100000,
        ...extra,
      }),
    shape: (ln, shapes, ks = {}, extra = {}) =>
      base(4, ln, transform(ks), { shapes, ...extra }),
  };
}

const offset = (dx, dy) => [C + dx, C + dy, 0];

const tr = (p = [0, 0], r = fixed(0)) => ({
  ty: 'tr',
  p: Array.isArray(p) ? fixed(p) : p,
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r,
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
  nm: '',
});
/**
 * Lottie expects the transform as the last item of a group, hence its place after the drawn ones.
 */
const group = (items, t = tr()) => ({ ty: 'gr', it: [...items, t], nm: '' });
const rect = (w, h, r = 0, p = fixed([0, 0])) => ({
  ty: 'rc',
  d: 1,
  s: fixed([w, h]),
  p,
  r: fixed(r),
  nm: '',
});
/**
 * Tangents are keyed by vertex index and measured from that vertex; a vertex without an entry gets
 * [0, 0], which leaves its sides straight.
 */
const pathOf = (v, closed, tangents = {}) => ({
  ty: 'sh',
  d: 1,
  ks: fixed({
    i: v.map((_, n) => tangents[n]?.i ?? [0, 0]),
    o: v.map((_, n) => tangents[n]?.o ?? [0, 0]),
    v,
    c: closed,
  }),
  nm: '',
});
/**
 * Colour parts run from 0 to 1. Rule 1 fills by non-zero winding, rule 2 by even-odd.
 */
const fill = (rgb, o = 100, rule = 1) => ({
  ty: 'fl',
  c: fixed([...rgb, 1]),
  o: fixed(o),
  r: rule,
  bm: 0,
  nm: '',
});
const stroke = (rgb, w, lc) => ({
  ty: 'st',
  c: fixed([...rgb, 1]),
  o: fixed(100),
  w: fixed(w),
  lc,
  lj: 1,
  ml: 4,
  bm: 0,
  nm: '',
});
const matte = (w, h) => group([rect(w, h), fill([0, 0, 0])]);
// a circle as four cubic segments
function disc(radius) {
  // 0.5523 of the radius is the usual handle length for a quarter circle; a radius of 19 gives
  // handles of about 10.49.
  const k = radius * 0.5523;
  return pathOf(
    [
      [0, -radius],
      [radius, 0],
      [0, radius],
      [-radius, 0],
    ],
    true,
    {
      0: { i: [-k, 0], o: [k, 0] },
      1: { i: [0, -k], o: [0, k] },
      2: { i: [k, 0], o: [-k, 0] },
      3: { i: [0, k], o: [0, -k] },
    },
  );
}

const precomp = (id, layers) => ({ id, nm: '', fr: 60, layers });

/**
 * Wraps the root composition in one top layer and puts its centre on the middle of the canvas:
 * size 180 gives [90, 90, 0].
 */
function document({ nm, size, op, layerOp, assets, rootLayers }) {
  const top = makeLayers(layerOp);
  return {
    v: '5.7.4',
    fr: 60,
    ip: 0,
    op,
    w: size,
    h: size,
    nm,
    ddd: 0,
    assets: [precomp('root', rootLayers), ...assets],
    layers: [top.comp('top', 'root', { p: [size / 2, size / 2, 0] })],
    markers: [],
    meta: { g: 'scripts/draw-animations.js' },
  };
}

function bolt() {
  const OP = 180;
  const L = makeLayers(OP);
  const boltFill = [0.72, 0.42, 0.48];
  const boltShape = pathOf(
    [
      [10, -52],
      [-32.5, 10],
      [-3, 10],
      [-12, 52],
      [32.5, -12],
      [3, -12],
      [18, -52],
    ],
    true,
  );
  // The matte is exactly the bolt's box: x from -32.5 to 32.5 and y from -52 to 52 make 65 by 104.
  // It must grow with the shape, or the edges are cut off.
  const clipped = [
    L.shape('bolt-clip-matte', [matte(65, 104)], {}, { td: 1 }),
    L.shape('bolt-shape', [group([boltShape, fill(boltFill)])], {}, { tt: 1 }),
  ];
  L.reset();
  const boltGroup = [
    L.shape('bolt-matte', [matte(120, 120)], {}, { td: 1 }),
    L.comp('bolt-clipped', 'bolt_clipped', {}, { tt: 1 }),
  ];
  L.reset();
  // Three colour stops (position, red, green, blue) come first, then three opacity stops
  // (position, opacity): clear at 0, full at 0.51, clear at 1. p counts the colour stops, so it
  // must change with them.
  const gradient = {
    p: 3,
    k: fixed([
      0, 0.93, 0.62, 0.69, 0.51, 0.99, 0.78, 0.82, 1, 0.93, 0.62, 0.69, 0, 0,
      0.51, 1, 1, 0,
    ]),
  };
  const sweep = eased(0, 0, 0, 1);
  // The gradient runs along the band's height, and the group transform tilts rectangle and
  // gradient together by 20 degrees while it moves them.
  const band = (w, h, from, to, start, end) =>
    group(
      [
        rect(w, h),
        {
          ty: 'gf',
          o: fixed(100),
          r: 1,
          bm: 0,
          g: gradient,
          s: fixed([0, -h / 2]),
          e: fixed([0, h / 2]),
          t: 1,
          nm: '',
        },
      ],
      tr(
        animated([
          [start, from, sweep],
          [end, to],
        ]),
        fixed(20),
      ),
    );
  // The clipped bolt is the matte here, so the bands show inside its shape and nowhere else.
  const gleam = [
    L.comp('gleam-matte', 'bolt_clipped', {}, { td: 1 }),
    L.shape(
      'gleam-bands',
      [
        band(73, 35, [21.95, -76.76], [-44.65, 72.74], 83, 173),
        band(73, 32, [25.7, -75.1], [-47.64, 74.74], 65, 155),
      ],
      {},
      { tt: 1 },
    ),
  ];
  L.reset();

  // the pop: one held value per frame, rising to the peak at 31 and settling by 59
  const opacity = [[0, 0, 'hold']];
  const scale = [[0, [30, 30, 100], 'hold']];
  for (let t = 23; t <= 59; t += 1) {
    let o;
    let s;
    if (t === 23) {
      o = 0;
      s = 30;
    } else if (t <= 31) {
      // A quarter sine wave: frame 24 gives 0 and a scale of 57.19, frame 31 gives 1 and the peak
      // of 136.4.
      const f = Math.sin((((t - 24) / 7) * Math.PI) / 2);
      o = 38.84 + (152 - 38.84) * f;
      s = 57.19 + (136.4 - 57.19) * f;
    } else {
      // g runs from 0 at the peak to 1 at frame 59. The squared factor fades the swing while the
      // cosine carries the scale past 100 and back: at frame 45, g is 0.5 and the scale about
      // 93.57.
      const g = (t - 31) / 28;
      o = 100 + 52 * (1 - g) ** 2;
      s = 100 + 36.4 * (1 - g) ** 2 * Math.cos(2.5 * Math.PI * g);
    }
    const last = t === 59 ? undefined : 'hold';
    opacity.push([t, round(o), last]);
    scale.push([t, [round(s), round(s), 100], last]);
  }

  // Earlier layers are drawn on top, so the gleam passes over the bolt.
  const root = [
    L.comp('gleam', 'gleam', { p: offset(2.5, 0) }),
    L.comp('bolt', 'bolt_group', {
      p: offset(2.5, 0),
      o: animated(opacity),
      s: animated(scale),
    }),
    L.comp('empty', 'empty'),
    L.shape('backdrop', [group([rect(180, 180), fill([1, 1, 1])])], {
      o: fixed(0),
    }),
  ];
  return document({
    nm: 'Bolt-Overshoot-glow-[copy]',
    size: 180,
    op: OP,
    layerOp: OP,
    rootLayers: root,
    assets: [
      precomp('gleam', gleam),
      precomp('bolt_group', boltGroup),
      precomp('bolt_clipped', clipped),
      precomp('empty', []),
    ],
  });
}

/**
 * The layers end at frame 101 and the document at 100, so they are still present on its last
 * frame.
 */
function battery() {
  const OP = 101;
  const L = makeLayers(OP);
  // Both outlines run in the same direction, so a non-zero fill would paint the battery solid. The
  // even-odd rule given to fill() below leaves the inner one open.
  const outline = [
    pathOf(
      [
        [-9.75, -5.5],
        [8.25, -5.5],
        [9.25, -4.5],
        [9.25, -2],
        [10.75, -2],
        [10.75, 2],
        [9.25, 2],
        [9.25, 4.5],
        [8.25, 5.5],
        [-9.75, 5.5],
        [-10.75, 4.5],
        [-10.75, -4.5],
      ],
      true,
    ),
    pathOf(
      [
        [-8.5, -4],
        [7.5, -4],
        [8, -3.5],
        [8, 3.5],
        [7.5, 4],
        [-8.5, 4],
        [-9, 3.5],
        [-9, -3.5],
      ],
      true,
    ),
  ];
  // the bar's left edge stays at x = -8: its centre moves by half the width
  const bar = widths => {
    const size = animated(widths.map(([t, w, seg]) => [t, [w, 6], seg]));
    // Width 7.5 puts the centre at -4.25 and width 15 puts it at -0.5; half the width further left
    // is -8 both times.
    const centre = animated(
      widths.map(([t, w, seg]) => [t, [-8 + w / 2, 0], seg]),
    );
    // The zero width is a filler: s is replaced by the animated size.
    return { ...rect(0, 6, 1, centre), s: size };
  };
  const glyph = (id, rgb, widths) => {
    L.reset();
    return precomp(id, [
      L.shape('level', [group([bar(widths), fill(rgb)])]),
      L.shape('outline-matte', [matte(22, 12)], {}, { td: 1 }),
      L.shape(
        'outline',
        [group([...outline, fill(rgb, 100, 2)])],
        {},
        {
          tt: 1,
        },
      ),
    ]);
  };
  const slate = glyph(
    'battery_slate',
    [0.32, 0.37, 0.41],
    [
      [49.2, 7.5, linear],
      [99.6, 15],
    ],
  );
  // The red bar reaches 7.5 at frame 49.2, the width and frame at which the slate one starts, so
  // the switch of colour shows no jump in the level.
  const red = glyph(
    'battery_red',
    [0.54, 0.18, 0.22],
    [
      [0, 0, 'hold'],
      [4.8, 1, linear],
      [49.2, 7.5],
    ],
  );
  L.reset();
  const root = [
    L.comp('battery-slate', 'battery_slate', {
      o: animated([
        [0, 0, 'hold'],
        [49.2, 100],
      ]),
    }),
    L.comp('battery-red', 'battery_red', {
      o: animated([
        [0, 100, 'hold'],
        [49.2, 0],
      ]),
    }),
    L.comp('empty-1', 'empty'),
    L.comp('empty-2', 'empty'),
  ];
  return document({
    nm: 'heroicons-solid/battery-100',
    size: 24,
    op: 100,
    layerOp: OP,
    rootLayers: root,
    assets: [slate, red, precomp('empty', [])],
  });
}

function hand() {
  const OP = 361;
  const L = makeLayers(OP);
  const white = [1, 1, 1];
  // The open outline ends at [-15, -6], where the finger path begins, so the two strokes join;
  // move both points together.
  const outline = pathOf(
    [
      [-6, -14],
      [5, -15],
      [15, -11],
      [19, 0],
      [16, 14],
      [-3, 17],
      [-15, -6],
    ],
    false,
    { 4: { i: [3, -5], o: [-4, 3] }, 5: { i: [6, 1], o: [-6, -2] } },
  );
  const finger = pathOf(
    [
      [-15, -6],
      [-15, -28],
      [-10.5, -33],
      [-6, -28],
      [-6, -10],
    ],
    false,
    {
      1: { o: [0, -2.5] },
      2: { i: [-2.5, 0], o: [2.5, 0] },
      3: { i: [0, -2.5] },
    },
  );
  const handLayers = [
    L.shape('outline-matte', [matte(60, 50)], {}, { td: 1 }),
    L.shape(
      'outline',
      [group([outline, stroke(white, 5.45, 1)])],
      {},
      {
        tt: 1,
      },
    ),
    L.shape(
      'finger-matte',
      [group([rect(19, 46, 0, fixed([-10.5, -14])), fill([0, 0, 0])])],
      {},
      { td: 1 },
    ),
    L.shape(
      'finger',
      [group([finger, stroke(white, 5.45, 2)])],
      {},
      {
        tt: 1,
      },
    ),
  ];
  L.reset();
  const handGroup = [
    L.shape('hand-matte', [matte(80, 80)], {}, { td: 1 }),
    L.comp('hand-drawing', 'hand_drawing', {}, { tt: 1 }),
  ];
  L.reset();

  const move = eased(0.5, 0, 0, 1);
  // Zero spatial tangents make the hand travel in a straight line. They belong to the position
  // keyframes, not to the rotation.
  const spatial = { to: [0, 0, 0], ti: [0, 0, 0] };
  // Each row is frame, sideways offset and rotation. Two rows with equal values make a pause, such
  // as 78.6 to 111.48 on the right.
  const moves = [
    [30.6, 0, 0],
    [78.6, 30, 20],
    [111.48, 30, 20],
    [159.48, -16.03, -20],
    [189.42, -16.03, -20],
    [237.42, 0, 0],
  ];
  const last = moves.length - 1;
  const position = animated(
    moves.map(([t, dx], n) => [
      t,
      offset(dx, 0),
      n === last ? undefined : { ...move, ...spatial },
    ]),
  );
  const rotation = animated(
    moves.map(([t, , r], n) => [t, r, n === last ? undefined : move]),
  );
  const shadow = {
    ty: 25,
    nm: 'Drop Shadow',
    np: 8,
    ix: 1,
    en: 1,
    ef: [
      { ty: 2, nm: 'Shadow Color', ix: 1, v: fixed([0, 0, 0, 1]) },
      { ty: 0, nm: 'Opacity', ix: 2, v: fixed(51) },
      { ty: 1, nm: 'Direction', ix: 3, v: fixed(180) },
      { ty: 0, nm: 'Distance', ix: 4, v: fixed(4) },
      { ty: 0, nm: 'Softness', ix: 5, v: fixed(16) },
      { ty: 4, nm: 'Shadow Only', ix: 6, v: fixed(0) },
    ],
  };
  // The disc fades in from a to b, stays until c and is gone at d, while it grows from a fifth of
  // its size until scaleEnd. The frames are tied to the hand's moves: the left ripple starts at
  // 159.54, just after the hand arrives at 159.48.
  const ripple = (ln, dx, dy, [a, b, c, d], scaleEnd) =>
    L.shape('ripple-' + ln, [group([disc(19), fill(white, 45.1)])], {
      p: offset(dx, dy),
      o: animated([
        [a, 0, linear],
        [b, 100, linear],
        [c, 100, linear],
        [d, 0],
      ]),
      s: animated([
        [a, [20, 20, 100], eased(0.25, 0.1, 0.25, 1)],
        [scaleEnd, [100, 100, 100]],
      ]),
    });
  const root = [
    L.comp(
      'hand',
      'hand_group',
      { p: position, r: rotation },
      { ef: [shadow] },
    ),
    ripple('left', -38.14, -27.47, [159.54, 171.48, 184.68, 196.62], 189.36),
    ripple('right', 30, -32.13, [74.4, 86.34, 99.54, 111.48], 104.22),
    L.comp('empty-1', 'empty'),
    L.comp('empty-2', 'empty'),
  ];
  return document({
    nm: 'heroicons-outline/hand-point',
    size: 120,
    op: 360,
    layerOp: OP,
    rootLayers: root,
    assets: [
      precomp('hand_group', handGroup),
      precomp('hand_drawing', handLayers),
      precomp('empty', []),
    ],
  });
}

// The three documents are built before the first write, so an error in a builder leaves the files
// as they were. The output folder must already exist.
for (const [name, doc] of [
  ['BoltStreak', bolt()],
  ['DeviceBatteryLife', battery()],
  ['VideoStoryOnboard', hand()],
]) {
  fs.writeFileSync(path.join(OUT, name + '.json'), JSON.stringify(doc) + '\n');
}
