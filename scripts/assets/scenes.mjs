// Procedural landscape "photos" for the bundled gallery.
// Each scene is painted into a float RGB buffer (0..1, display space) with
// seeded randomness, then finished with vignette and film grain and returned
// as 8-bit RGB for sharp to encode. Pure JS, no external state: the same
// (width, height, seed, type) always produces the same pixels.

import { Rng, hash2, makeNoise1D, makeNoise2D, fbm1, fbm2, smoothField } from './noise.mjs';

/** Horizontal subsamples per pixel when rasterising silhouettes (anti-aliasing). */
const SS = 3;

// ---------------------------------------------------------------- colour helpers

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const mix = (a, b, t) => a + (b - a) * t;
/**
 * With a above b the ramp runs downward: smooth(100, 70, y) is 0 at y 100 and 1 at y 70, a form
 * the scenes often use for fades. a and b must differ, since a v equal to both would give NaN.
 */
const smooth = (a, b, v) => {
  const t = clamp01((v - a) / (b - a));
  return t * t * (3 - 2 * t);
};
const mixc = (a, b, t) => [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)];
const mulc = (c, k) => [c[0] * k, c[1] * k, c[2] * k];
/**
 * Reads two digits per channel at fixed places, so the text must be # and six hex digits; a
 * three-digit form would leave blue as NaN.
 */
const hex = (s) => [parseInt(s.slice(1, 3), 16) / 255, parseInt(s.slice(3, 5), 16) / 255, parseInt(s.slice(5, 7), 16) / 255];

/**
 * Stops must rise in position. A t outside them takes the nearest end colour, which is how rows
 * below the horizon get the last stop. The end colours are copied, so a caller that changes its
 * result leaves the palette alone.
 */
function sampleStops(stops, t) {
  if (t <= stops[0][0]) return stops[0][1].slice();
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      const u = (t - t0) / (t1 - t0);
      // The mean of a straight and an eased blend softens the bend at a stop without flattening
      // it: u 0.25 becomes about 0.203, between 0.25 and the eased 0.156.
      return mixc(c0, c1, mix(u, u * u * (3 - 2 * u), 0.5));
    }
  }
  return stops[stops.length - 1][1].slice();
}

// ---------------------------------------------------------------- palettes

const raw = {
  amber: {
    stops: [
      [0, '#1c2c5a'],
      [0.3, '#3f4f86'],
      [0.58, '#a06a8e'],
      [0.8, '#eb9a6a'],
      [0.93, '#ffc27e'],
      [1, '#ffdc9a'],
    ],
    sun: '#fff3d2',
    glow: '#ffb064',
    land: '#241c30',
    haze: '#b87a88',
    fog: '#eaa98c',
    cloudLit: '#ffb98a',
    cloudShade: '#5b4a78',
    water: '#2a3050',
  },
  rose: {
    stops: [
      [0, '#211d48'],
      [0.35, '#4e3b78'],
      [0.65, '#b05f8e'],
      [0.85, '#f2968e'],
      [1, '#ffd2ae'],
    ],
    sun: '#ffeede',
    glow: '#ff9c8e',
    land: '#26192f',
    haze: '#a8708f',
    fog: '#e7a3a0',
    cloudLit: '#ffb0a0',
    cloudShade: '#4c3a6a',
    water: '#2b2444',
  },
  golden: {
    stops: [
      [0, '#3467a3'],
      [0.4, '#78a0cc'],
      [0.72, '#d9c3a7'],
      [0.9, '#f6d69c'],
      [1, '#fff0c6'],
    ],
    sun: '#fffcef',
    glow: '#ffe2a0',
    land: '#2e3a50',
    haze: '#a9b4c0',
    fog: '#eadfc8',
    cloudLit: '#fff4de',
    cloudShade: '#8c98b0',
    water: '#3c5670',
  },
  blueHour: {
    stops: [
      [0, '#0c1733'],
      [0.4, '#24386b'],
      [0.75, '#56649c'],
      [0.92, '#b68aa5'],
      [1, '#e4ae9e'],
    ],
    sun: null,
    glow: '#e89a8c',
    land: '#111629',
    haze: '#5a6594',
    fog: '#8d8fb6',
    cloudLit: '#c99ab0',
    cloudShade: '#2c3258',
    water: '#1a2242',
  },
  crimson: {
    stops: [
      [0, '#261531'],
      [0.35, '#55213f'],
      [0.65, '#a83646'],
      [0.85, '#ea7444'],
      [1, '#ffc065'],
    ],
    sun: '#fff0c0',
    glow: '#ff8a3a',
    land: '#1e0d1a',
    haze: '#93404f',
    fog: '#d06a55',
    cloudLit: '#ff9a5a',
    cloudShade: '#4a1e38',
    water: '#2a1422',
  },
  clearDay: {
    stops: [
      [0, '#1f5fae'],
      [0.45, '#4f8fd0'],
      [0.8, '#9cc3e6'],
      [1, '#d8e8f2'],
    ],
    sun: '#ffffff',
    glow: '#fff8e6',
    land: '#22382c',
    haze: '#9fb9cc',
    fog: '#dbe6ec',
    cloudLit: '#ffffff',
    cloudShade: '#a8b8cc',
    water: '#2f5a78',
  },
  mint: {
    stops: [
      [0, '#2f5279'],
      [0.4, '#6f94b0'],
      [0.72, '#b9c6b4'],
      [0.9, '#efd3a6'],
      [1, '#fbe8c2'],
    ],
    sun: '#fffaf0',
    glow: '#ffd9a0',
    land: '#22313a',
    haze: '#9cadaa',
    fog: '#e2dccb',
    cloudLit: '#fff0d8',
    cloudShade: '#7d8ea0',
    water: '#34505e',
  },
  lavender: {
    stops: [
      [0, '#3f3f82'],
      [0.45, '#7f79b8'],
      [0.78, '#cfa6c8'],
      [1, '#f6d6ca'],
    ],
    sun: '#fff6ee',
    glow: '#ffc9c2',
    land: '#2d2848',
    haze: '#9d8db8',
    fog: '#e0c4d4',
    cloudLit: '#ffe0e4',
    cloudShade: '#6a5f98',
    water: '#2e2c54',
  },
  night: {
    stops: [
      [0, '#02040b'],
      [0.5, '#07132b'],
      [0.85, '#112547'],
      [1, '#1c365a'],
    ],
    sun: null,
    glow: '#35507a',
    land: '#03060c',
    haze: '#14243e',
    fog: '#1e3352',
    cloudLit: '#2a3c5c',
    cloudShade: '#0a1224',
    water: '#040a18',
  },
  nightTeal: {
    stops: [
      [0, '#010308'],
      [0.55, '#05172a'],
      [0.88, '#0b3044'],
      [1, '#134457'],
    ],
    sun: null,
    glow: '#1f6070',
    land: '#020509',
    haze: '#0b2233',
    fog: '#123548',
    cloudLit: '#1e4050',
    cloudShade: '#061420',
    water: '#02080e',
  },
  nightViolet: {
    stops: [
      [0, '#04030c'],
      [0.5, '#100b2a'],
      [0.85, '#231d4a'],
      [1, '#3a2e5c'],
    ],
    sun: null,
    glow: '#5a3f7a',
    land: '#05040c',
    haze: '#1c173a',
    fog: '#2b2350',
    cloudLit: '#3a3060',
    cloudShade: '#0c0a1e',
    water: '#06050f',
  },
  mist: {
    stops: [
      [0, '#8797a4'],
      [0.55, '#b5c0c6'],
      [1, '#dde1dd'],
    ],
    sun: '#fffaf0',
    glow: '#fff0d0',
    land: '#1f2b2a',
    haze: '#a4b0b2',
    fog: '#d7dcd8',
    cloudLit: '#f4f4f0',
    cloudShade: '#98a4ac',
    water: '#5a6a70',
  },
  mistWarm: {
    stops: [
      [0, '#8e8894'],
      [0.5, '#c9b5a8'],
      [1, '#f0dcc2'],
    ],
    sun: '#fff6e0',
    glow: '#ffe0b0',
    land: '#2a2522',
    haze: '#b4a49c',
    fog: '#eedcc8',
    cloudLit: '#fff0e0',
    cloudShade: '#9a8c90',
    water: '#5c5458',
  },
  mistBlue: {
    stops: [
      [0, '#5f7a94'],
      [0.55, '#9db3c4'],
      [1, '#d3dde2'],
    ],
    sun: '#f8fbff',
    glow: '#e8f0ff',
    land: '#15222b',
    haze: '#7d95a6',
    fog: '#c4d1d8',
    cloudLit: '#eef3f6',
    cloudShade: '#7890a4',
    water: '#3e5668',
  },
  desert: {
    stops: [
      [0, '#2f6db0'],
      [0.55, '#7fb1dc'],
      [0.88, '#e3d2b9'],
      [1, '#f5ddb3'],
    ],
    sun: '#fffcec',
    glow: '#ffeab8',
    land: '#6a3a2a',
    haze: '#d9b89a',
    fog: '#f0dcc0',
    cloudLit: '#ffffff',
    cloudShade: '#b8c4d4',
    water: '#3a6a8a',
  },
};

/**
 * The hex texts are parsed once, when the module loads. A null sun stays null, so the scenes fall
 * back to the glow colour or skip the disc.
 */
const PALETTES = {};
for (const [name, p] of Object.entries(raw)) {
  const out = { stops: p.stops.map(([t, c]) => [t, hex(c)]) };
  for (const k of Object.keys(p)) if (k !== 'stops') out[k] = p[k] ? hex(p[k]) : null;
  PALETTES[name] = out;
}

/** A palette from the list, nudged toward a second one for variety. */
function palette(rng, names) {
  // The two picks can be the same palette, and the blend then changes nothing. The function takes
  // three draws whichever palettes come up, so the draws after it keep their places.
  const a = PALETTES[rng.pick(names)];
  const b = PALETTES[rng.pick(names)];
  const t = rng.range(0, 0.3);
  // The stops keep the first palette's positions and the second palette is sampled there, so the
  // two may have different numbers of stops.
  const out = { stops: a.stops.map(([st, c]) => [st, mixc(c, sampleStops(b.stops, st), t)]) };
  for (const k of Object.keys(a)) {
    if (k === 'stops') continue;
    // A colour that is null in either palette is taken from the first one unblended, so a palette
    // with a sun keeps it and one without does not gain it.
    out[k] = a[k] && b[k] ? mixc(a[k], b[k], t) : a[k];
  }
  return out;
}

// ---------------------------------------------------------------- canvas + primitives

class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    // Lengths in the scenes are written for a long side of 1920 pixels and multiplied by U. A 1440
    // by 1440 frame has U 0.75, so a 40-pixel sun shrinks to 30 and the composition stays the
    // same.
    this.U = Math.max(w, h) / 1920;
    // Vertical relief scale: landscape frames get flatter ridges so the sky keeps its share.
    this.V = this.U * Math.pow(h / Math.max(w, h), 0.8);
    this.d = new Float32Array(w * h * 3);
  }
}

/**
 * Overwrites the whole buffer without blending, so it has to run before the other painters. Below
 * horizonY the ratio passes 1 and sampleStops holds the last colour, which later layers cover.
 */
function paintSky(c, stops, horizonY) {
  const { w, h, d } = c;
  for (let y = 0; y < h; y++) {
    const col = sampleStops(stops, y / horizonY);
    let o = y * w * 3;
    for (let x = 0; x < w; x++, o += 3) {
      d[o] = col[0];
      d[o + 1] = col[1];
      d[o + 2] = col[2];
    }
  }
}

/** Exponential halo, screen-blended so it brightens without hard clipping. */
function addGlow(c, cx, cy, col, radius, strength, squash = 1) {
  const { w, h, d } = c;
  if (strength <= 0) return;
  // Solves strength * exp(-distance / radius) = 1/600 for the distance, so the box ends about
  // where the halo drops under the 0.0015 cut-off used below. A strength under 1/600 makes the
  // logarithm negative, and nothing is drawn.
  const maxD = radius * Math.log(strength * 600);
  if (maxD <= 0) return;
  const x0 = Math.max(0, Math.floor(cx - maxD));
  const x1 = Math.min(w, Math.ceil(cx + maxD));
  // squash multiplies the vertical distance in the loop, so the box's vertical reach is divided by
  // it: squash 2 gives a halo half as tall as it is wide. The centre may lie outside the frame,
  // since the box is clipped to it.
  const y0 = Math.max(0, Math.floor(cy - maxD / squash));
  const y1 = Math.min(h, Math.ceil(cy + maxD / squash));
  const inv = 1 / radius;
  for (let y = y0; y < y1; y++) {
    const dy = (y + 0.5 - cy) * squash;
    let o = (y * w + x0) * 3;
    for (let x = x0; x < x1; x++, o += 3) {
      const dx = x + 0.5 - cx;
      const g = strength * Math.exp(-Math.sqrt(dx * dx + dy * dy) * inv);
      if (g < 0.0015) continue;
      const k = g > 1 ? 1 : g;
      // The screen formula multiplies what is missing to white: 0.5 lit by 0.5 gives 1 - 0.5 * 0.5
      // = 0.75. With both inputs in 0 to 1 the result cannot pass 1, so halos can be stacked.
      d[o] = 1 - (1 - d[o]) * (1 - col[0] * k);
      d[o + 1] = 1 - (1 - d[o + 1]) * (1 - col[1] * k);
      d[o + 2] = 1 - (1 - d[o + 2]) * (1 - col[2] * k);
    }
  }
}

function drawDisc(c, cx, cy, r, col, alpha = 1, soft = 1.2) {
  const { w, h, d } = c;
  const x0 = Math.max(0, Math.floor(cx - r - soft));
  const x1 = Math.min(w, Math.ceil(cx + r + soft));
  const y0 = Math.max(0, Math.floor(cy - r - soft));
  const y1 = Math.min(h, Math.ceil(cy + r + soft));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      // Coverage falls from 1 to 0 across a band soft pixels wide, centred on the rim. With r 30
      // and soft 2.5 it is full at 28.75 from the centre, half at 30 and gone at 31.25.
      const cov = clamp01((r - Math.sqrt(dx * dx + dy * dy)) / soft + 0.5) * alpha;
      if (cov <= 0) continue;
      const o = (y * w + x) * 3;
      d[o] += (col[0] - d[o]) * cov;
      d[o + 1] += (col[1] - d[o + 1]) * cov;
      d[o + 2] += (col[2] - d[o + 2]) * cov;
    }
  }
}

/**
 * Ridge line as a heightfield: top y per horizontal subsample.
 * Mixes plain fBm (rolling), ridged fBm (sharp peaks) and billowed fBm (puffy).
 */
function ridge(c, o) {
  const { w, U } = c;
  const n = makeNoise1D(o.seed);
  const octaves = o.octaves ?? 7;
  const gain = o.gain ?? 0.5;
  const ridged = o.ridged ?? 0.5;
  const billow = o.billow ?? 0;
  const cut = o.cut ?? 0;
  const env = o.envelope ?? 0.4;
  // o.scale is the number of reference pixels per unit of noise, so a larger scale gives broader
  // hills. U is included so that a ridge keeps its proportions in a smaller frame.
  const sc = 1 / (o.scale * U);
  const off = o.offset ?? 50;
  const tops = new Float32Array(w * SS);
  for (let i = 0; i < w * SS; i++) {
    const X = ((i + 0.5) / SS) * sc + off;
    let f = 1;
    let a = 1;
    let fs = 0;
    let rs = 0;
    let bs = 0;
    let norm = 0;
    for (let k = 0; k < octaves; k++) {
      // One noise value feeds three sums. Its zero crossings become sharp crests in the ridged
      // sum, through 1 - |v|, and creased valleys between round tops in the billowed one, through
      // |v|.
      const v = n(X * f + k * 31.7);
      fs += a * v;
      const r = 1 - Math.abs(v);
      rs += a * r * r;
      bs += a * Math.abs(v);
      norm += a;
      a *= gain;
      f *= 2.03;
    }
    const fb = 0.5 + 0.5 * (fs / norm);
    // The plain noise gets the weight that ridged and billow leave, so these two together must not
    // exceed 1. With ridged 0.7 and billow 0 it weighs 0.3.
    let hgt = fb * (1 - ridged - billow) + (rs / norm) * ridged + (bs / norm) * 1.6 * billow;
    // A much slower noise scales the height by roughly 1 - env to 1, so high and low stretches
    // alternate along the ridge. env 0.45 lets the lowest stretches keep about 55 percent.
    hgt *= 1 - env + env * (0.5 + 0.5 * n(X * 0.31 + 400));
    // Heights under the cut become flat ground at the base, and the rest is stretched back to the
    // full range. With cut 0.4, a height of 0.7 becomes 0.5 and one of 0.3 becomes 0, which leaves
    // separate islands.
    if (cut > 0) hgt = Math.max(0, hgt - cut) / (1 - cut);
    const x = (i + 0.5) / SS;
    // Screen y grows downward, so height is subtracted from the base. The tilt turns about the
    // middle of the frame: 0.08 over a width of 1080 moves the two ends by about 43 pixels in
    // opposite directions.
    tops[i] = o.base - o.amp * hgt + (o.tilt ?? 0) * (x - w / 2);
  }
  return layerFromTops(w, tops);
}

/**
 * Reduces the SS tops of each pixel column to the highest point on screen (mn, the smallest y),
 * the lowest (mx) and the mean. fillLayer uses mn to skip pixels, mx to recognise full coverage
 * and avg to measure depth; the raw tops are kept for the edge pixels.
 */
function layerFromTops(w, tops) {
  const mn = new Float32Array(w);
  const mx = new Float32Array(w);
  const avg = new Float32Array(w);
  for (let x = 0; x < w; x++) {
    let a = Infinity;
    let b = -Infinity;
    let s = 0;
    for (let k = 0; k < SS; k++) {
      const t = tops[x * SS + k];
      if (t < a) a = t;
      if (t > b) b = t;
      s += t;
    }
    mn[x] = a;
    mx[x] = b;
    avg[x] = s / SS;
  }
  return { tops, mn, mx, avg };
}

/** Fills everything below a ridge line; shade(x, y, depthBelowTop, out) picks the colour. */
function fillLayer(c, L, shade, soft = 1) {
  const { w, h, d } = c;
  const { tops, mn, mx, avg } = L;
  // One array is reused for all pixels, so shade has to set all three channels on each call, or a
  // colour from an earlier pixel would remain.
  const out = [0, 0, 0];
  let yStart = h;
  // Rows above the highest top are skipped as a whole; the extra pixel taken off afterwards leaves
  // room for the antialiased edge.
  for (let x = 0; x < w; x++) if (mn[x] < yStart) yStart = mn[x];
  yStart = Math.max(0, Math.floor(yStart - 1));
  const inv = 1 / soft;
  for (let y = yStart; y < h; y++) {
    let o = y * w * 3;
    for (let x = 0; x < w; x++, o += 3) {
      if (y + 1 <= mn[x]) continue;
      let cov;
      if ((y + 1 - mx[x]) * inv >= 1) cov = 1;
      else {
        cov = 0;
        const b = x * SS;
        // Each subsample covers the part of the row that lies below its top. With soft 1, tops of
        // 10.2, 10.5 and 10.8 cover 0.8, 0.5 and 0.2 of row 10, a mean of 0.5.
        for (let k = 0; k < SS; k++) cov += clamp01((y + 1 - tops[b + k]) * inv);
        cov /= SS;
        if (cov <= 0) continue;
      }
      shade(x, y, y + 0.5 - avg[x], out);
      // The layer is blended over what the buffer already holds, so layers have to be filled from
      // far to near.
      d[o] += (out[0] - d[o]) * cov;
      d[o + 1] += (out[1] - d[o + 1]) * cov;
      d[o + 2] += (out[2] - d[o + 2]) * cov;
    }
  }
}

/** Conifer silhouette: tiered, slightly ragged cone. */
function drawPine(c, cx, baseY, H, W, col, seed) {
  const { w, h, d } = c;
  // The tree has its own generator, so the draws made in here do not shift the caller's sequence,
  // which gives up one seed per tree.
  const rng = new Rng(seed);
  const tiers = rng.int(7, 13);
  const phase = rng.next();
  const tipY = baseY - H;
  const y0 = Math.max(0, Math.floor(tipY));
  const y1 = Math.min(h, Math.ceil(baseY));
  const lean = rng.range(-0.02, 0.02) * H;
  for (let y = y0; y < y1; y++) {
    const u = (y + 0.5 - tipY) / H;
    if (u <= 0) continue;
    // A sawtooth that climbs from 0 to 1 inside each tier and then drops back. The width below
    // follows it, so a tier flares toward its lower edge and the next starts narrow. phase moves
    // the cut lines so that trees do not match.
    const tier = (u * tiers + phase) % 1;
    const env = (W / 2) * Math.pow(u, 0.9);
    const base = env * (0.62 + 0.38 * tier) + 0.35;
    // The left and right halves get separate factors from 0.8 to 1.2 for each row. They come from
    // a hash of the row instead of rng, so rows clipped by the frame do not change the look of the
    // others.
    const hwL = base * (0.8 + 0.4 * hash2(y, seed, 11));
    const hwR = base * (0.8 + 0.4 * hash2(y, seed, 23));
    // The sideways shift is full at the tip, where u is 0, and nil at the foot, so a leaning tree
    // stays on its spot.
    const ccx = cx + lean * (1 - u);
    const xa = Math.max(0, Math.floor(ccx - hwL - 1));
    const xb = Math.min(w, Math.ceil(ccx + hwR + 1));
    for (let x = xa; x < xb; x++) {
      const dx = x + 0.5 - ccx;
      const cov = dx < 0 ? clamp01(hwL + dx + 0.5) : clamp01(hwR - dx + 0.5);
      if (cov <= 0) continue;
      const o = (y * w + x) * 3;
      d[o] += (col[0] - d[o]) * cov;
      d[o + 1] += (col[1] - d[o + 1]) * cov;
      d[o + 2] += (col[2] - d[o + 2]) * cov;
    }
  }
}

/** Blends toward a mist colour; amount(y) per row, optionally modulated by a field. */
function fog(c, col, amount, field = null, fieldAmt = 0) {
  const { w, h, d } = c;
  for (let y = 0; y < h; y++) {
    const a = amount(y);
    // Rows with next to no mist are skipped, unless a field is in play. The field is indexed by
    // full-frame pixel, so it must have been made for the whole w by h.
    if (a <= 0.002 && (!field || fieldAmt <= 0)) continue;
    let o = y * w * 3;
    const fo = y * w;
    for (let x = 0; x < w; x++, o += 3) {
      // The field scales the row's amount and does not add to it, so a row of amount 0 stays
      // clear. With amount 0.4 and fieldAmt 0.8, field values from -1 to 1 give 0.08 to 0.72.
      const k = field ? clamp01(a * (1 + fieldAmt * field[fo + x])) : a;
      if (k <= 0) continue;
      d[o] += (col[0] - d[o]) * k;
      d[o + 1] += (col[1] - d[o + 1]) * k;
      d[o + 2] += (col[2] - d[o + 2]) * k;
    }
  }
}

/** Mirror the scene above the horizon into water, with perspective ripples. */
function reflect(c, horizonY, o) {
  // Replaces the rows from the horizon down, so whatever is to be mirrored must be painted before
  // the call, and glitter or a foreground after it. A horizon at or below the bottom edge leaves
  // the picture as it is.
  const { w, h, d, U } = c;
  const hy = Math.ceil(horizonY);
  if (hy >= h) return;
  const rh = h - hy;
  const n = makeNoise2D(o.seed);
  const n2 = makeNoise2D(o.seed ^ 0x5bd1e995);
  // Plane coordinates: features shrink toward the horizon, stay wide and flat.
  const d0 = 10 * U;
  // The field starts at the horizon, so y is 0 there, and d0 keeps the divisor above 0. Dividing
  // by the distance gives narrow ripples near the horizon and wide ones close to the viewer.
  const rip = smoothField(w, rh, 2, (x, y) => {
    const dy = y + d0;
    return fbm2(n, (x / dy) * 7, (20000 * U) / dy, 3);
  });
  const streak = smoothField(w, rh, 3, (x, y) => {
    const dy = y + d0 * 3;
    return fbm2(n2, (x / dy) * 1.2, (2000 * U) / dy, 3);
  });
  const tint = o.tint;
  const ripple = (o.ripple ?? 8) * U;
  const reflNear = o.reflNear ?? 0.9;
  const reflFar = o.reflFar ?? 0.62;
  const streakAmt = o.streak ?? 0.12;
  for (let y = hy; y < h; y++) {
    const dy = y + 0.5 - horizonY;
    const k = (y - hy) / rh;
    // reflNear is the mirror strength at the horizon and reflFar the one at the bottom of the
    // frame; the remaining share is the water tint. The exponent lets the change start quickly
    // below the horizon.
    const refl = mix(reflNear, reflFar, Math.pow(k, 0.7));
    const amp = ripple * (0.08 + 0.92 * k);
    let o3 = y * w * 3;
    const fo = (y - hy) * w;
    for (let x = 0; x < w; x++, o3 += 3) {
      const r = rip[fo + x];
      // A row 20 pixels below the horizon reads from 20 above it, moved by the ripple. The limit
      // just below stops the ripple from carrying the read into water rows, some of which have
      // already been overwritten.
      let sy = horizonY - dy + r * amp * 2.2;
      if (sy > horizonY - 1) sy = horizonY - 1;
      if (sy < 0) sy = 0;
      let sx = Math.round(x + r * amp * 0.8);
      if (sx < 0) sx = 0;
      else if (sx >= w) sx = w - 1;
      const yi = Math.floor(sy);
      const ty = sy - yi;
      const a = (yi * w + sx) * 3;
      // The second row of the vertical blend is capped at the last row above the water for the
      // same reason.
      const b = Math.min(yi + 1, hy - 1) * w * 3 + sx * 3;
      const s = 1 + streakAmt * streak[fo + x];
      for (let ch = 0; ch < 3; ch++) {
        const src = d[a + ch] + (d[b + ch] - d[a + ch]) * ty;
        d[o3 + ch] = (src * refl + tint[ch] * (1 - refl)) * s;
      }
    }
  }
}

/** Sun glitter path on water. */
function glitter(c, horizonY, sx, sunR, col, strength, seed) {
  const { w, h, d, U } = c;
  const n = makeNoise2D(seed);
  const hy = Math.ceil(horizonY);
  for (let y = hy; y < h; y++) {
    const dy = y + 0.5 - horizonY;
    // The path is as wide as the sun at the horizon and gains about a third of a pixel per row on
    // the way down. At three times pw the bell curve has fallen far below the 0.01 cut-off, so the
    // box loses nothing.
    const pw = sunR * 1.1 + dy * 0.32;
    const x0 = Math.max(0, Math.floor(sx - pw * 3));
    const x1 = Math.min(w, Math.ceil(sx + pw * 3));
    const scx = (1.6 + dy * 0.02) * U;
    const scy = (0.7 + dy * 0.006) * U;
    const fade = Math.exp(-dy / (h * 0.9));
    let o = (y * w + x0) * 3;
    for (let x = x0; x < x1; x++, o += 3) {
      const e = Math.exp(-((x - sx) * (x - sx)) / (pw * pw));
      if (e < 0.01) continue;
      const v = n(x / scx, y / scy);
      // Noise above 0.25 makes a sparkle, and squaring the excess keeps most of them faint: 0.5
      // gives 0.0625 * 5 = 0.3125. The constant 0.12 added next is a steady sheen between the
      // sparkles.
      const sp = v > 0.25 ? (v - 0.25) * (v - 0.25) * 5 : 0;
      const g = clamp01(strength * e * fade * (sp + 0.12));
      d[o] = 1 - (1 - d[o]) * (1 - col[0] * g);
      d[o + 1] = 1 - (1 - d[o + 1]) * (1 - col[1] * g);
      d[o + 2] = 1 - (1 - d[o + 2]) * (1 - col[2] * g);
    }
  }
}

/**
 * Cloud deck seen in perspective, above the horizon (or below it, looking down
 * on a sea of cloud). Density from fBm on the cloud plane; lighting from the
 * density difference toward the sun.
 */
function clouds(c, o) {
  const { w, h, d, U } = c;
  const hz = o.horizonY;
  const below = !!o.below;
  const n = makeNoise2D(o.seed);
  const cx = w / 2;
  const A = (o.scaleX ?? 1.0) * 1.6;
  const B = (o.scaleZ ?? 1.0) * 1.6 * hz;
  const thr = o.threshold ?? 0.05;
  const softness = o.softness ?? 0.35;
  const sunX = o.sunX ?? cx;
  const sunY = o.sunY ?? hz;
  const top = o.top ?? 0;
  const ox = o.offsetX ?? 10;
  const oz = o.offsetZ ?? 10;
  const octaves = o.octaves ?? 5;
  const y0 = below ? Math.floor(hz) : 0;
  const y1 = below ? h : Math.min(h, Math.ceil(hz));
  const rh = y1 - y0;
  const density = (x, y) => {
    const dist = below ? y - hz : hz - y;
    // A density of -1 lies far under the thresholds the scenes pass, so it reads as clear sky. It
    // also keeps the divisions below away from a distance of 0 at the horizon.
    if (dist < 3 * U || (!below && y < top)) return -1;
    // Dividing by the distance from the horizon projects the pixel onto a flat cloud plane, so
    // clouds shrink and crowd together near the horizon and spread out overhead.
    const u = ((x - cx) / dist) * A + ox;
    const v = B / dist + oz;
    return fbm2(n, u, v, octaves, 0.55);
  };
  const lightProbe = (o.probe ?? 14) * U;
  // smoothField counts rows from the top of the cloud region, so y0 has to be added before the
  // position is used. That matters when the deck lies below the horizon and y0 is not 0.
  const alpha = smoothField(w, rh, 2, (x, yl) => {
    const y = yl + y0;
    const v = density(x, y);
    const dist = below ? y - hz : hz - y;
    // The deck fades out toward the horizon, where the noise gets too fine to draw. A deck above
    // the horizon also fades in over 120 * U rows below top, so it is absent from the very first
    // rows.
    const fadeH = smooth(4 * U, (o.horizonFade ?? 70) * U, dist) * (below ? 1 : smooth(top, top + 120 * U, y));
    return smooth(thr, thr + softness, v) * fadeH;
  });
  const light = smoothField(w, rh, 2, (x, yl) => {
    const y = yl + y0;
    const v = density(x, y);
    const dx = sunX - x;
    const dy = sunY - y;
    const l = Math.sqrt(dx * dx + dy * dy) + 1e-3;
    // Samples the density a short way toward the sun. If it is thinner there, light reaches this
    // point: a difference of 0.1 at contrast 3.2 gives 0.55 + 0.32 = 0.87. The small constant in l
    // avoids a division by 0 at the sun itself.
    const v2 = density(x + (dx / l) * lightProbe, y + (dy / l) * lightProbe);
    return clamp01(0.55 + (v - v2) * (o.contrast ?? 3.2));
  });
  const lit = o.lit;
  const shade = o.shade;
  const rimCol = o.rim ?? lit;
  const opacity = o.opacity ?? 0.95;
  const rimR = 0.45 * Math.max(w, h);
  for (let y = y0; y < y1; y++) {
    let o3 = y * w * 3;
    const fo = (y - y0) * w;
    const t = below ? 1 : y / hz;
    const heightLit = o.heightTint ? mixc(lit, o.heightTint, clamp01(1 - t) * 0.6) : lit;
    for (let x = 0; x < w; x++, o3 += 3) {
      const a = alpha[fo + x] * opacity;
      if (a <= 0.003) continue;
      const l = light[fo + x];
      const dx = x - sunX;
      const dy = y - sunY;
      const prox = Math.exp(-Math.sqrt(dx * dx + dy * dy) / rimR);
      // Thin cloud near the sun takes the rim colour most strongly, like a bright lining. prox
      // falls off with the distance from the sun, so edges far from it keep their ordinary colour.
      const edge = (1 - alpha[fo + x]) * 1.6 * prox;
      for (let ch = 0; ch < 3; ch++) {
        let col = shade[ch] + (heightLit[ch] - shade[ch]) * l;
        col = col + (rimCol[ch] - col) * clamp01(edge + prox * 0.25);
        d[o3 + ch] += (col - d[o3 + ch]) * a;
      }
    }
  }
}

function stars(c, rng, o) {
  const { w, d, U } = c;
  const yMax = o.yMax;
  // count is the number of stars for an area of 1080 by 1200, so the density stays the same in
  // other frames. With w 1080 and yMax 600, a count of 2600 gives 1300 stars.
  const count = Math.round((o.count * (w * yMax)) / (1080 * 1200));
  for (let i = 0; i < count; i++) {
    const x = rng.next() * w;
    const y = Math.pow(rng.next(), 1.25) * yMax;
    // The fifth power makes bright stars rare: a draw of 0.5 contributes only 0.03 of maxB. The
    // other two terms give even the faintest star a little light.
    let b = Math.pow(rng.next(), 5) * o.maxB + 0.05 + rng.next() * 0.08;
    b *= smooth(yMax, yMax * 0.7, y);
    if (o.mask) b *= o.mask(x, y);
    // A star dropped here does not draw its tint, so changing its brightness, the fade or this
    // limit also shifts the draws for the stars after it and for the rest of the scene.
    if (b <= 0.01) continue;
    const tint = mixc([0.78, 0.86, 1], [1, 0.88, 0.72], rng.next());
    // Brighter stars are drawn wider, from 0.45 to 1.35 pixels of spread at U 1. The square of
    // pixels reaches 2.6 spreads, where the bell curve is down to about 3 percent.
    const sigma = (0.45 + 0.9 * Math.min(1, b)) * U;
    const R = Math.ceil(sigma * 2.6);
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    for (let yy = Math.max(0, yi - R); yy <= Math.min(c.h - 1, yi + R); yy++) {
      for (let xx = Math.max(0, xi - R); xx <= Math.min(w - 1, xi + R); xx++) {
        const dx = xx + 0.5 - x;
        const dy = yy + 0.5 - y;
        const g = b * Math.exp(-(dx * dx + dy * dy) / (2 * sigma * sigma));
        if (g < 0.003) continue;
        const p = (yy * w + xx) * 3;
        d[p] = 1 - (1 - d[p]) * (1 - Math.min(1, tint[0] * g));
        d[p + 1] = 1 - (1 - d[p + 1]) * (1 - Math.min(1, tint[1] * g));
        d[p + 2] = 1 - (1 - d[p + 2]) * (1 - Math.min(1, tint[2] * g));
      }
    }
  }
}

/**
 * Paints a tilted band of light and then sprinkles stars along it. Both use the same centre, angle
 * and width, and both fade out over the last quarter above yMax so that nothing ends in a hard
 * line at the horizon.
 */
function milkyWay(c, rng, o) {
  const { w, h, d, U } = c;
  const yMax = o.yMax;
  const n = makeNoise2D(rng.seed());
  const n1 = makeNoise1D(rng.seed());
  const px = w * rng.range(0.3, 0.7);
  const py = yMax * rng.range(0.3, 0.6);
  const ang = (rng.chance(0.5) ? 1 : -1) * rng.range(0.7, 1.3);
  const dx = Math.cos(ang);
  const dy = Math.sin(ang);
  const width = o.width * U;
  const field = smoothField(w, Math.ceil(yMax), 2, (x, y) => {
    // Turns the pixel into coordinates along and across the band. The stars further down use the
    // reverse turn, so a change of sign here has to be made there as well.
    const along = (x - px) * dx + (y - py) * dy;
    const across = -(x - px) * dy + (y - py) * dx;
    const wv = width * (1 + 0.35 * n1(along / (300 * U)));
    const band = Math.exp(-(across / wv) * (across / wv));
    // Far from the band the costly noise below is skipped.
    if (band < 0.01) return 0;
    const tex = 0.5 + 0.5 * fbm2(n, along / (140 * U), across / (70 * U), 5);
    // The absolute noise is near 0 along thin winding lines, and smooth(0.15, 0.0) turns those
    // into dark lanes. The bell curve keeps them close to the middle of the band, and they take
    // away up to 80 percent of the light.
    const dust = Math.abs(fbm2(n, along / (90 * U) + 30, across / (25 * U) + 7, 4));
    const lane = smooth(0.15, 0.0, dust) * Math.exp(-((across / (wv * 0.35)) ** 2));
    return band * tex * tex * (1 - 0.8 * lane);
  });
  const core = o.core;
  const edge = o.edge;
  const s = o.strength;
  const hh = Math.ceil(yMax);
  for (let y = 0; y < hh; y++) {
    const fadeH = smooth(yMax, yMax * 0.75, y);
    let o3 = y * w * 3;
    for (let x = 0; x < w; x++, o3 += 3) {
      const v = field[y * w + x] * s * fadeH;
      if (v <= 0.002) continue;
      const col = v > 0.3 ? core : edge;
      for (let ch = 0; ch < 3; ch++) d[o3 + ch] = 1 - (1 - d[o3 + ch]) * (1 - Math.min(1, col[ch] * v));
    }
  }
  // Dense faint stars along the band.
  const bandStars = Math.round((o.stars * w) / 1080);
  // The band's stars come from a separate generator. Their number depends on the frame width, and
  // this way it does not change the draws that follow in the scene.
  const sr = new Rng(rng.seed());
  for (let i = 0; i < bandStars; i++) {
    const along = (sr.next() - 0.5) * 2.6 * Math.max(w, h);
    // Three draws summed and centred pile up around 0, so the stars thicken toward the middle of
    // the band. The largest offset is 1.5 * 1.1 = 1.65 widths.
    const g = (sr.next() + sr.next() + sr.next() - 1.5) * width * 1.1;
    const x = px + along * dx - g * dy;
    const y = py + along * dy + g * dx;
    if (x < 0 || x >= w || y < 0 || y >= yMax) continue;
    const b = (0.05 + Math.pow(sr.next(), 4) * 0.5) * smooth(yMax, yMax * 0.75, y);
    const p = (Math.floor(y) * w + Math.floor(x)) * 3;
    for (let ch = 0; ch < 3; ch++) d[p + ch] = 1 - (1 - d[p + ch]) * (1 - b);
  }
}

function moon(c, rng, o) {
  const { w, h, d } = c;
  const { x: cx, y: cy, r } = o;
  // The halos go first, because the disc mixes over them and would otherwise be veiled by its own
  // glow.
  addGlow(c, cx, cy, o.glow, r * 2.0, 0.5);
  addGlow(c, cx, cy, o.glow, r * 9, 0.14);
  const n = makeNoise2D(rng.seed());
  const phase = o.phase;
  // The dark part is a second disc, slightly larger than the moon and shifted by phase. Phase 0.5
  // moves it 0.55 r to the right and up a little, which leaves a crescent on the left; a negative
  // phase mirrors that. Phase 0 means a full moon and skips the shadow.
  const sox = cx + phase * r * 1.1;
  const soy = cy - phase * r * 0.35;
  const col = o.color;
  for (let y = Math.max(0, Math.floor(cy - r - 2)); y < Math.min(h, Math.ceil(cy + r + 2)); y++) {
    for (let x = Math.max(0, Math.floor(cx - r - 2)); x < Math.min(w, Math.ceil(cx + r + 2)); x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      const dist = Math.sqrt(dx * dx + dy * dy);
      const cov = clamp01(r - dist + 0.5);
      if (cov <= 0) continue;
      let lit = 1;
      if (phase !== 0) {
        const ex = x + 0.5 - sox;
        const ey = y + 0.5 - soy;
        lit = 1 - clamp01((r * 1.02 - Math.sqrt(ex * ex + ey * ey)) / 2.5 + 0.5);
      }
      const mare = fbm2(n, dx / (r * 0.55), dy / (r * 0.55), 4);
      // The small exponent keeps the face bright until close to the rim. The limit at 0 is needed
      // because antialiased pixels lie up to half a pixel outside r, where the root would be NaN.
      const limb = Math.pow(Math.max(0, 1 - (dist / r) ** 2), 0.25);
      const k = (0.8 + 0.2 * limb) * (1 - 0.22 * smooth(0.0, 0.35, mare));
      const p = (y * w + x) * 3;
      for (let ch = 0; ch < 3; ch++) {
        // The unlit part shows 75 percent of the sky behind it and is not painted black, so it
        // stays faintly visible against the halo.
        const target = col[ch] * k * lit + d[p + ch] * 0.75 * (1 - lit);
        d[p + ch] += (target - d[p + ch]) * cov;
      }
    }
  }
}

/** Aurora curtain: bright lower edge, rays fading upward, colour shifting with height. */
function aurora(c, rng, o) {
  const { w, d, U } = c;
  const n1 = makeNoise1D(rng.seed());
  const n2 = makeNoise1D(rng.seed());
  const n3 = makeNoise1D(rng.seed());
  const yb = new Float32Array(w);
  const I = new Float32Array(w);
  const T = new Float32Array(w);
  const off = rng.range(0, 100);
  for (let x = 0; x < w; x++) {
    // The three arrays hold, per column, the y of the curtain's lower edge, its brightness and the
    // length of its rays. They depend on x alone, so the noise is computed once per column and not
    // per pixel.
    yb[x] = o.base + o.amp * fbm1(n1, x / (o.scale * U) + off, 2, 0.4) + (o.tilt ?? 0) * (x - w / 2);
    const rays = 0.62 + 0.38 * Math.abs(fbm1(n3, x / (5 * U) + off, 3));
    I[x] = (0.25 + 0.75 * smooth(-0.35, 0.55, fbm1(n2, x / (300 * U) + off, 2))) * rays;
    T[x] = o.height * U * (0.6 + 0.5 * (0.5 + 0.5 * fbm1(n2, x / (220 * U) + 40, 2)));
  }
  const low = o.low;
  const mid = o.mid;
  const high = o.high;
  const soft = o.soft * U;
  const yBottom = Math.min(c.h, Math.ceil(o.yMax));
  for (let y = 0; y < yBottom; y++) {
    let p = y * w * 3;
    const hf = smooth(o.yMax, o.yMax - 60 * U, y);
    for (let x = 0; x < w; x++, p += 3) {
      const dist = yb[x] - y;
      const Tx = T[x];
      // dist is positive above the lower edge and negative below it. This far below, the light is
      // negligible and the pixel is skipped.
      if (dist < -soft * 4 - Tx) continue;
      const e = dist < 0 ? Math.exp(-(dist / soft) * (dist / soft)) : 1;
      // Above the edge a short and a long fade are added, which gives a bright foot with a thin
      // tail reaching upward. One ray length up, the light is 0.8 * 0.37 + 0.2 * 0.72, about 0.44.
      const f = dist > 0 ? Math.exp(-dist / Tx) * 0.8 + 0.2 * Math.exp(-dist / (Tx * 3)) : 1;
      const halo = 0.18 * (dist > 0 ? Math.exp(-dist / (Tx * 1.2)) : Math.exp(-(dist * dist) / (9 * soft * soft)));
      const v = (I[x] * e * f + halo * (0.5 + 0.5 * I[x])) * o.strength * hf;
      if (v < 0.002) continue;
      // The colour runs from low to mid over the first 40 percent of 2.2 ray lengths and from mid
      // to high over the rest.
      const t = clamp01(dist / (Tx * 2.2));
      for (let ch = 0; ch < 3; ch++) {
        const col = t < 0.4 ? low[ch] + (mid[ch] - low[ch]) * (t / 0.4) : mid[ch] + (high[ch] - mid[ch]) * ((t - 0.4) / 0.6);
        d[p + ch] = 1 - (1 - d[p + ch]) * (1 - Math.min(1, col * v));
      }
    }
  }
}

/** Crepuscular rays fanning out from a light source. */
function godRays(c, sx, sy, col, strength, seed) {
  const { w, h, d } = c;
  const n = makeNoise1D(seed);
  const R = 0.75 * h;
  for (let y = 0; y < h; y++) {
    let p = y * w * 3;
    for (let x = 0; x < w; x++, p += 3) {
      const dx = x - sx;
      const dy = y - sy;
      const r = Math.sqrt(dx * dx + dy * dy);
      const ang = Math.atan2(dy, dx);
      // The brightness depends on the angle around the source and not on the distance, so the
      // streaks run straight out from it.
      const v = fbm1(n, ang * 5 + 20, 2, 0.45);
      const ray = smooth(-0.1, 0.6, v);
      // The fade over the first 40 pixels hides the point where all the angles meet and the
      // streaks would crowd together.
      const g = strength * ray * Math.exp(-r / R) * smooth(0, 40, r);
      if (g < 0.002) continue;
      for (let ch = 0; ch < 3; ch++) d[p + ch] = 1 - (1 - d[p + ch]) * (1 - col[ch] * g);
    }
  }
}

/**
 * Perspective heightfield renderer (column ray-march, front to back). Each
 * column walks away from the camera in steps of about one screen pixel of flat
 * ground; the visible part of each step is the interval above what is already
 * drawn, so coverage per pixel is exact along the column. Two sub-columns per
 * pixel smooth the silhouettes.
 *   o.height(x, z) -> world height; o.albedo(x, z, hgt, out) -> surface colour
 */
function terrain(c, o) {
  const { w, h, d } = c;
  const hz = o.horizonY;
  const f = o.focal;
  const camX = o.camX ?? 0;
  let camH = o.camH;
  // Keep the camera above the nearby ground, otherwise the first samples smear.
  if (o.clearance) {
    let top = -Infinity;
    // On flat ground the bottom row shows the distance camH * f / (h - hz). The samples run over
    // nine rays from about a quarter of that distance to a little over three times it, and camH is
    // then raised to o.clearance above the highest one.
    const z0 = ((camH * f) / (h - hz)) * 0.55;
    for (let i = 0; i <= 8; i++) {
      const ray = ((i / 8 - 0.5) * w) / f;
      for (let zz = z0 * 0.5; zz < z0 * 6; zz += z0 * 0.25) top = Math.max(top, o.height(camX + ray * zz, zz));
    }
    camH = Math.max(camH, top + o.clearance);
  }
  const SX = o.subColumns ?? 1;
  // Start marching a little before the nearest ground visible at the bottom edge.
  let zMin = (camH * f) / (h - hz);
  for (let i = 0; i <= 96; i++) {
    const ray = ((i / 96 - 0.5) * w) / f;
    let zz = zMin * 0.25;
    while (zz < zMin) {
      const hg = o.height(camX + ray * zz, zz);
      if (hz + ((camH - hg) * f) / zz < h) {
        zMin = zz;
        break;
      }
      // One row of flat ground spans about z * z / (camH * f) at distance z, so this advances
      // about four rows at a time.
      zz += ((zz * zz) / (camH * f)) * 4;
    }
  }
  const zs = [];
  let z = zMin * 0.85;
  // The distances are shared by all columns, which lets one column compare its heights with its
  // neighbour's at the same index. The least step and the limit of 4000 bound the work when the
  // camera is very low.
  while (z < o.zFar && zs.length < 4000) {
    zs.push(z);
    z += Math.max(((z * z) / (camH * f)) * (o.stepPx ?? 0.9), 1e-3);
  }
  const K = zs.length;
  const acc = new Float32Array(w * h * 3);
  const alpha = new Float32Array(w * h);
  // prevCol holds the heights of the sub-column to the left at the same distances, for the
  // sideways slope. The very first sub-column has no neighbour and takes that slope as 0.
  const prevCol = new Float32Array(K);
  const curCol = new Float32Array(K);
  const L = o.light;
  const sunC = o.sunColor;
  const amb = o.ambient;
  const fogC = o.fog;
  const invFog = 1 / o.fogDist;
  const alb = [0, 0, 0];
  const hfn = o.height;
  const hf = o.heightFog ?? null;
  const wgt = 1 / SX;
  let havePrev = false;
  for (let x = 0; x < w; x++) {
    for (let s = 0; s < SX; s++) {
      const sx = x + (s + 0.5) / SX;
      const ray = (sx - w / 2) / f;
      const dxPerCol = 1 / (SX * f);
      // ybuf is the topmost y drawn so far in this sub-column. It starts at the bottom edge and
      // moves up as farther, higher ground appears.
      let ybuf = h;
      let pz = 0;
      let ph = 0;
      let pr = 0;
      let pg = 0;
      let pb = 0;
      for (let k = 0; k < K; k++) {
        const zk = zs[k];
        const wx = camX + ray * zk;
        const hg = hfn(wx, zk);
        curCol[k] = hg;
        // Perspective projection: ground level with the camera lands on the horizon, and lower
        // ground approaches it as the distance grows.
        const sy = hz + ((camH - hg) * f) / zk;
        if (k === 0) {
          pz = zk;
          ph = hg;
        }
        // This ground is hidden behind nearer ground. Its height was already stored in curCol and
        // is kept for the next slope, but its colour is not computed. The first sample passes
        // through regardless, so that the first drawn step has a colour to blend from.
        if (sy >= ybuf && k > 0) {
          pz = zk;
          ph = hg;
          continue;
        }
        // Surface normal from neighbouring samples (previous step, previous sub-column).
        const dHdz = k > 0 ? (hg - ph) / (zk - pz) : 0;
        // The distance between neighbouring sub-columns on the ground grows with depth, hence the
        // factor zk.
        const dHdx = havePrev ? (hg - prevCol[k]) / (dxPerCol * zk) : 0;
        let nx = -dHdx;
        let ny = 1;
        let nz = -dHdz;
        const nl = 1 / Math.sqrt(nx * nx + ny * ny + nz * nz);
        nx *= nl;
        ny *= nl;
        nz *= nl;
        const lam = Math.max(0, nx * L[0] + ny * L[1] + nz * L[2]);
        // albedo is called for the point whose height was computed just before. sceneHills relies
        // on that order, because its height function leaves the forest amount there for albedo to
        // read.
        o.albedo(wx, zk, hg, alb);
        let fogK = 1 - Math.exp(-zk * invFog);
        if (hf) {
          // The valley mist is full at hg = level - depth and below, and nil from level upward.
          // The last factor lets it build up with distance, so the ground at the viewer's feet
          // stays clear.
          const m = hf.amount * smooth(hf.level, hf.level - hf.depth, hg) * (1 - Math.exp(-zk / hf.near));
          fogK = fogK + (1 - fogK) * m;
        }
        // Light from the sky is full on flat ground and drops toward 55 percent as a slope nears
        // the vertical.
        const sk = 0.55 + 0.45 * ny;
        let r = alb[0] * (sunC[0] * lam + amb[0] * sk);
        let g = alb[1] * (sunC[1] * lam + amb[1] * sk);
        let b = alb[2] * (sunC[2] * lam + amb[2] * sk);
        r += (fogC[0] - r) * fogK;
        g += (fogC[1] - g) * fogK;
        b += (fogC[2] - b) * fogK;
        if (k === 0) {
          pr = r;
          pg = g;
          pb = b;
        }
        if (sy < ybuf) {
          // The drawn interval is clipped to the frame, while span keeps the unclipped height, so
          // the colour blend does not change when a step leaves the top of the picture.
          const top = sy < 0 ? 0 : sy;
          const span = ybuf - sy;
          const r0 = Math.floor(top);
          const r1 = Math.min(h - 1, Math.ceil(ybuf) - 1);
          for (let row = r0; row <= r1; row++) {
            // Coverage is the overlap of the row with the newly visible interval. If ybuf is 100
            // and sy is 98.4, row 99 gets 1 and row 98 gets 0.6, each times the sub-column's
            // share.
            const cov = (Math.min(row + 1, ybuf) - Math.max(row, top)) * wgt;
            if (cov <= 0) continue;
            // t is 0 at the top of the interval, the current sample, and 1 at its bottom, the
            // previous one, so the colour runs smoothly over steep steps that cover many rows.
            const t = span > 0 ? clamp01((row + 0.5 - sy) / span) : 0;
            const q = row * w + x;
            const q3 = q * 3;
            acc[q3] += cov * (r + (pr - r) * t);
            acc[q3 + 1] += cov * (g + (pg - g) * t);
            acc[q3 + 2] += cov * (b + (pb - b) * t);
            alpha[q] += cov;
          }
          ybuf = top;
        }
        pz = zk;
        ph = hg;
        pr = r;
        pg = g;
        pb = b;
        if (ybuf <= 0) {
          // The column is full, but the next one still needs the heights at the remaining
          // distances. Without this loop it would compute slopes from leftovers of an earlier
          // column.
          for (let j = k + 1; j < K; j++) curCol[j] = hfn(camX + ray * zs[j], zs[j]);
          break;
        }
      }
      prevCol.set(curCol);
      havePrev = true;
    }
  }
  for (let q = 0; q < w * h; q++) {
    const a = alpha[q];
    if (a <= 0) continue;
    const q3 = q * 3;
    // acc is already weighted by coverage, so the old picture is added with the part left
    // uncovered: coverage 0.6 keeps 0.4 of the sky. Sums slightly over 1 from rounding are scaled
    // back.
    const k = a >= 1 ? 0 : 1 - a;
    const norm = a > 1 ? 1 / a : 1;
    d[q3] = acc[q3] * norm + d[q3] * k;
    d[q3 + 1] = acc[q3 + 1] * norm + d[q3 + 1] * k;
    d[q3 + 2] = acc[q3 + 2] * norm + d[q3 + 2] * k;
  }
}

/** Light direction (toward the sun) for a sun drawn at screen (sx, sy). */
function sunDirection(c, hz, f, sx, sy) {
  const x = (sx - c.w / 2) / f;
  // The height is at least 0.03 before normalising, so a sun at or under the horizon still counts
  // as slightly above the ground and grazes the slopes. The result has length 1, as the lighting
  // in terrain expects.
  const y = Math.max(0.03, (hz - sy) / f);
  const l = Math.sqrt(x * x + y * y + 1);
  return [x / l, y / l, 1 / l];
}

// ---------------------------------------------------------------- scenes

function sunSetup(c, rng, P, hz, o = {}) {
  const { w, h, U } = c;
  const sunX = w * rng.range(0.22, 0.78);
  // The altitude is a share of the frame height above the horizon. Without a sun in the palette
  // the position is drawn all the same, because the glow and the cloud lighting need it.
  const sunY = hz - h * rng.range(o.minAlt ?? 0.01, o.maxAlt ?? 0.2);
  const sunR = rng.range(24, 40) * U;
  return { sunX, sunY, sunR, visible: !!P.sun };
}

function paintSun(c, S, P, strength = 1) {
  const { U, h } = c;
  // The wide halo comes first and the disc last, so the disc keeps its crisp edge. The part that
  // uses P.sun is skipped when visible is false, since a null colour would make addGlow throw.
  addGlow(c, S.sunX, S.sunY, P.glow, h * 0.32, 0.55 * strength, 1.15);
  addGlow(c, S.sunX, S.sunY, P.glow, 90 * U, 0.7 * strength);
  if (S.visible) {
    addGlow(c, S.sunX, S.sunY, P.sun, 30 * U, 0.9 * strength);
    drawDisc(c, S.sunX, S.sunY, S.sunR, P.sun, 1, 2.5 * U);
  }
}

function skyClouds(c, rng, P, hz, S, o = {}) {
  // The settings draw from rng in the order they are written, so moving a line changes the
  // picture. A threshold or opacity given by the caller also saves its draw and shifts the ones
  // after it.
  clouds(c, {
    horizonY: hz,
    seed: rng.seed(),
    threshold: o.threshold ?? rng.range(-0.05, 0.22),
    softness: rng.range(0.25, 0.45),
    scaleX: rng.range(0.7, 1.6),
    scaleZ: rng.range(0.6, 1.4),
    lit: P.cloudLit,
    shade: P.cloudShade,
    rim: P.sun ?? P.glow,
    sunX: S.sunX,
    sunY: S.sunY,
    opacity: o.opacity ?? rng.range(0.7, 0.95),
    top: o.top ?? 0,
    heightTint: o.heightTint,
    offsetX: rng.range(0, 100),
    offsetZ: rng.range(0, 100),
  });
}

/**
 * A running sum adds the value entering the window and drops the one leaving it, so the cost does
 * not grow with r. The end values are repeated past the edges: [3, 6, 9] with r 1 starts with (3 +
 * 3 + 6) / 3 = 4, then gives 6.
 */
function boxBlur(src, r) {
  const n = src.length;
  const out = new Float32Array(n);
  let acc = 0;
  for (let i = -r; i <= r; i++) acc += src[Math.min(n - 1, Math.max(0, i))];
  for (let i = 0; i < n; i++) {
    out[i] = acc / (2 * r + 1);
    acc += src[Math.min(n - 1, i + r + 1)] - src[Math.max(0, i - r)];
  }
  return out;
}

/**
 * Paints o.layers ridges from far to near. t runs from 0 for the farthest to 1 for the nearest and
 * steers height, colour, mist, relief and rim light; a single ridge counts as the nearest.
 */
function mountainLayers(c, rng, P, o) {
  const { w, h, U } = c;
  const n = o.layers;
  const tn = makeNoise2D(rng.seed());
  const tex = smoothField(w, h, 4, (x, y) => fbm2(tn, x / (70 * U), y / (45 * U), 4));
  // The sign says which way sunlit slopes face: -1 with the sun in the left half, 1 otherwise.
  const side = (o.sunX ?? w * 0.3) < w / 2 ? -1 : 1;
  const facets = o.facets ?? 0.2;
  const snow = o.snow ? (o.snowColor ?? hex('#f4f6fa')) : null;
  for (let i = 0; i < n; i++) {
    const t = n === 1 ? 1 : i / (n - 1);
    const base = o.baseAt(t);
    // The height uses c.V and not c.U, so ridges come out flatter in landscape frames; at 1920 by
    // 1080 V is about 0.63.
    const amp = c.V * mix(o.ampFar, o.ampNear, t) * rng.range(0.8, 1.2);
    const L = ridge(c, {
      seed: rng.seed(),
      base,
      amp,
      scale: mix(o.scaleFar ?? 300, o.scaleNear ?? 560, t) * rng.range(0.8, 1.25),
      ridged: mix(o.ridgedFar ?? 0.7, o.ridgedNear ?? 0.3, t),
      octaves: 7,
      envelope: 0.45,
      tilt: rng.range(-0.08, 0.08),
      offset: rng.range(0, 300),
    });
    const col = mixc(P.haze, o.land ?? P.land, mix(o.nearFrac ?? 0.1, 1, Math.pow(t, 1.1)));
    const fogCol = mixc(P.fog, P.haze, 0.3 + 0.4 * t);
    const fogS = (o.fog ?? 0.6) * (1 - 0.55 * t);
    const rimCol = o.rim;
    const rimS = rimCol ? (o.rimStrength ?? 0.35) * (1 - 0.6 * t) : 0;
    const rimW = 2.2 * U;
    const yFog0 = base - amp * 0.55;
    const yFog1 = base + 10 * U;
    // Facet shading follows the broad shape of the ridge, not its fine jaggedness.
    const tops = boxBlur(L.avg, Math.max(2, Math.round(mix(5, 14, t) * U)));
    // Far ridges carry less surface contrast (atmospheric perspective).
    const faceS = facets * mix(0.45, 1, t);
    const texS = 0.07 * mix(0.4, 1, t);
    const snowLine = base - amp * rng.range(0.5, 0.72);
    // Snow lies on the farther ridges, or on a lone one. With four layers t is 0, 0.33, 0.67 and
    // 1, so the first two get it, and the farther one is tinted more with haze.
    const snowCol = snow && (t < 0.6 || n === 1) ? mixc(snow, P.haze, (1 - t) * 0.45) : null;
    const skew = side * rng.range(0.4, 0.8);
    const win = Math.max(2, Math.round(mix(4, 10, t) * U));
    fillLayer(c, L, (x, y, yr, out) => {
      const tv = tex[y * w + x];
      // The column looked up shifts sideways with the depth below the ridge line, so light and
      // shadow run down the slope at a slant instead of as vertical stripes. The limits keep both
      // reads of the slope inside the array.
      let xs = Math.round(x + yr * skew);
      if (xs < win) xs = win;
      else if (xs > w - 1 - win) xs = w - 1 - win;
      const slope = (tops[xs + win] - tops[xs - win]) / (2 * win);
      const depthFade = 1 - smooth(0, amp * 0.9, yr);
      // Tops grow downward, so a positive slope falls to the right. Multiplied by side it is
      // positive where the ground faces the sun, which brightens it; the opposite faces darken by
      // as much.
      const l = (smooth(-0.35, 0.35, slope * side) - 0.5) * faceS * depthFade;
      const k = 1 + l + tv * texS;
      out[0] = col[0] * k;
      out[1] = col[1] * k;
      out[2] = col[2] * k;
      if (snowCol) {
        // The ramp runs downward, so snow is full above the line and gone below it, and the
        // texture moves the line by up to about 60 * U pixels to break it up. Shaded faces keep
        // about 73 percent of the cover.
        const sn = smooth(snowLine + 25 * U, snowLine - 15 * U, y + tv * 60 * U) * (0.55 + 0.45 * (l > 0 ? 1 : 0.4));
        if (sn > 0) {
          const sk = 0.85 + l * 1.5;
          out[0] += (snowCol[0] * sk - out[0]) * sn;
          out[1] += (snowCol[1] * sk - out[1]) * sn;
          out[2] += (snowCol[2] * sk - out[2]) * sn;
        }
      }
      // Mist thickens from a little above the foot of the ridge down to just past its base, which
      // separates it from the next one in front. Because it comes after the snow, it veils that
      // too.
      const f = fogS * smooth(yFog0, yFog1, y);
      out[0] += (fogCol[0] - out[0]) * f;
      out[1] += (fogCol[1] - out[1]) * f;
      out[2] += (fogCol[2] - out[2]) * f;
      // The light along the crest fades within a few pixels; five widths down less than 1 percent
      // is left, so the rest of the slope skips the step.
      if (rimS > 0 && yr < rimW * 5) {
        const r = rimS * Math.exp(-Math.max(0, yr) / rimW);
        out[0] += (rimCol[0] - out[0]) * r;
        out[1] += (rimCol[1] - out[1]) * r;
        out[2] += (rimCol[2] - out[2]) * r;
      }
    });
  }
}

/** A ground line with conifers standing on it. */
function forestLayer(c, rng, o) {
  const { w, U } = c;
  const L = ridge(c, {
    seed: rng.seed(),
    base: o.base,
    amp: o.groundAmp * U,
    scale: o.groundScale ?? 500,
    ridged: 0.1,
    octaves: 4,
    envelope: 0.3,
    offset: rng.range(0, 300),
    tilt: o.tilt ?? 0,
  });
  const col = o.color;
  fillLayer(c, L, (x, y, yr, out) => {
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
  });
  const spacing = o.spacing * U;
  // The walk starts left of the frame and ends beyond its right side, so trees are cut by the
  // edges instead of stopping short of them.
  let x = -rng.range(0, spacing);
  while (x < w + spacing) {
    const xi = Math.max(0, Math.min(w - 1, Math.floor(x)));
    const gap = o.gaps ? o.gaps(x) : 1;
    // A gap of 0 takes no draw. Changing where trees may stand therefore also changes the trees
    // that follow.
    if (gap > 0 && rng.next() < o.density * gap) {
      const H = o.height * c.V * rng.range(0.65, 1.25) * (o.heightAt ? o.heightAt(x) : 1);
      // The foot sits 4 percent of the tree's height below the ground line, so no light shows
      // under it on a slope. Tree and ground share one colour, which hides the overlap.
      drawPine(c, x, L.avg[xi] + H * 0.04, H, H * rng.range(0.22, 0.32), col, rng.seed());
    }
    x += spacing * rng.range(0.5, 1.3);
  }
  return L;
}

function sceneMountains(c, rng) {
  const { w, h, U } = c;
  const P = palette(rng, ['amber', 'rose', 'golden', 'blueHour', 'crimson', 'mint', 'lavender', 'clearDay']);
  const lake = rng.chance(0.45);
  const hz = h * (lake ? rng.range(0.5, 0.6) : rng.range(0.56, 0.68));
  paintSky(c, P.stops, hz);
  const S = sunSetup(c, rng, P, hz, { minAlt: 0.02, maxAlt: 0.2 });
  paintSun(c, S, P);
  if (rng.chance(0.6)) skyClouds(c, rng, P, hz, S);
  const layers = rng.int(4, 6);
  mountainLayers(c, rng, P, {
    layers,
    baseAt: lake ? (t) => hz + 1 - (1 - t) * 6 * U : (t) => mix(hz, h * 1.02, Math.pow(t, 1.3)),
    ampFar: rng.range(300, 520),
    ampNear: lake ? rng.range(70, 160) : rng.range(150, 280),
    fog: rng.range(0.35, 0.8),
    rim: S.visible ? P.glow : null,
    rimStrength: 0.3,
    sunX: S.sunX,
    facets: rng.range(0.15, 0.4),
    snow: rng.chance(0.4),
  });
  // A faint glow over the finished ridges makes the air in front of them shine. It comes before
  // the reflection, so a lake mirrors it too.
  addGlow(c, S.sunX, S.sunY, P.glow, h * 0.25, 0.16, 1.2);
  if (lake) {
    reflect(c, hz, { seed: rng.seed(), tint: P.water, ripple: rng.range(3, 10), streak: 0.1 });
    if (S.visible) glitter(c, hz, S.sunX, S.sunR, P.sun, 0.5, rng.seed());
  }
  if (rng.chance(lake ? 0.55 : 0.3)) {
    const side = rng.chance(0.5) ? -1 : 1;
    const dark = mulc(P.land, 0.6);
    const edge = w * rng.range(0.25, 0.45);
    forestLayer(c, rng, {
      base: h * rng.range(0.93, 1.0),
      groundAmp: 60,
      spacing: 16,
      density: 0.9,
      height: rng.range(200, 340),
      color: dark,
      // x is measured from the side the trees stand on. They are dense up to edge - 60 * U and
      // thin out to none at edge + 60 * U, which leaves the rest of the view open.
      gaps: (x) => smooth(edge + 60 * U, edge - 60 * U, side > 0 ? w - x : x),
      // Trees grow from half height at the inner end to 1.3 times at the frame's side, forming a
      // wedge that frames the view.
      heightAt: (x) => 0.5 + 0.8 * smooth(edge, 0, side > 0 ? w - x : x),
    });
  }
}

function sceneSea(c, rng) {
  const { h, U } = c;
  const P = palette(rng, ['amber', 'rose', 'golden', 'crimson', 'mint', 'lavender', 'blueHour', 'clearDay']);
  const hz = h * rng.range(0.5, 0.62);
  paintSky(c, P.stops, hz);
  const S = sunSetup(c, rng, P, hz, { minAlt: 0.02, maxAlt: 0.22 });
  paintSun(c, S, P);
  if (rng.chance(0.9)) skyClouds(c, rng, P, hz, S, { threshold: rng.range(-0.1, 0.18) });
  const islands = rng.int(0, 2);
  for (let i = 0; i < islands; i++) {
    // A lone island gets the middle depth. Of two, the first has t 0 and is paler, and the second
    // has t 1 and is darker.
    const t = islands === 1 ? 0.5 : i;
    const L = ridge(c, {
      seed: rng.seed(),
      base: hz + 1,
      amp: rng.range(50, 130) * U,
      scale: rng.range(150, 300),
      ridged: 0.5,
      octaves: 6,
      envelope: 0.9,
      cut: rng.range(0.35, 0.55),
      offset: rng.range(0, 300),
    });
    const col = mixc(P.haze, P.land, 0.45 + 0.35 * t);
    fillLayer(c, L, (x, y, yr, out) => {
      // Haze gathers toward the island's foot, up to 35 percent at 40 * U pixels below its top
      // line.
      const f = 0.35 * smooth(-10 * U, 40 * U, yr);
      out[0] = col[0] + (P.fog[0] - col[0]) * f;
      out[1] = col[1] + (P.fog[1] - col[1]) * f;
      out[2] = col[2] + (P.fog[2] - col[2]) * f;
    });
  }
  // The islands were filled down to the bottom of the frame; this call replaces everything below
  // the horizon and turns them into reflections.
  reflect(c, hz, {
    seed: rng.seed(),
    tint: P.water,
    ripple: rng.range(10, 22),
    streak: rng.range(0.12, 0.25),
    reflNear: 0.85,
    reflFar: 0.5,
  });
  // A palette without a sun still gets a weaker path, in the glow colour.
  glitter(c, hz, S.sunX, S.sunR, S.visible ? P.sun : P.glow, S.visible ? 0.9 : 0.4, rng.seed());
  if (rng.chance(0.35)) {
    // Wet sand in the foreground.
    const sand = mixc(P.haze, P.land, 0.55);
    const L = ridge(c, {
      seed: rng.seed(),
      base: h * rng.range(0.9, 0.97),
      amp: rng.range(40, 120) * U,
      scale: 600,
      ridged: 0,
      octaves: 3,
      envelope: 0.2,
      tilt: rng.range(-0.12, 0.12),
      offset: rng.range(0, 300),
    });
    fillLayer(c, L, (x, y, yr, out) => {
      // A pale line of foam marks the upper edge of the sand and fades within a few pixels. The
      // next line darkens the sand near the water to 75 percent, as if wet, and lets it dry over
      // 160 * U pixels.
      const foam = Math.exp(-Math.max(0, yr) / (3 * U)) * 0.5;
      const k = 0.75 + 0.25 * smooth(0, 160 * U, yr);
      out[0] = sand[0] * k + (P.fog[0] - sand[0] * k) * foam;
      out[1] = sand[1] * k + (P.fog[1] - sand[1] * k) * foam;
      out[2] = sand[2] * k + (P.fog[2] - sand[2] * k) * foam;
    });
  }
}

function sceneNight(c, rng) {
  const { w, h, U } = c;
  const P = palette(rng, ['night', 'nightTeal', 'nightViolet']);
  const lake = rng.chance(0.35);
  const hz = h * (lake ? rng.range(0.6, 0.7) : rng.range(0.7, 0.82));
  paintSky(c, P.stops, hz);
  const glowCol = rng.pick([hex('#c27a4a'), hex('#3f7f8f'), hex('#7a5a9a'), hex('#a0606a')]);
  addGlow(c, w * rng.range(0.2, 0.8), hz, glowCol, h * 0.14, 0.45, 2.2);
  // Stars come before the Milky Way, the moon and the land, so that the later layers cover or
  // outshine them.
  stars(c, rng, { yMax: hz, count: 2600, maxB: 1.2 });
  const mw = rng.chance(0.55);
  if (mw) {
    milkyWay(c, rng, {
      yMax: hz,
      width: rng.range(130, 220),
      strength: rng.range(0.6, 0.9),
      core: hex('#f2dcc8'),
      edge: hex('#9fb0e0'),
      stars: 4000,
    });
  }
  // A sky without the Milky Way gets a moon, so there is at least one of the two. With the Milky
  // Way, one sky in four has both.
  if (!mw || rng.chance(0.25)) {
    moon(c, rng, {
      x: w * rng.range(0.2, 0.8),
      y: hz * rng.range(0.15, 0.55),
      r: rng.range(34, 60) * U,
      phase: rng.chance(0.5) ? 0 : rng.range(0.35, 0.7) * (rng.chance(0.5) ? 1 : -1),
      color: hex('#f3efe2'),
      glow: hex('#b8c8e8'),
    });
  }
  // Distant land takes this lighter haze, since the night palettes alone would leave the ridges
  // almost black. The mountains get it in a copy, so P keeps its own haze.
  const lit = mixc(P.haze, hex('#6a80a8'), 0.3);
  if (rng.chance(0.6)) {
    mountainLayers(
      c,
      rng,
      { ...P, haze: lit },
      {
        layers: rng.int(2, 4),
        baseAt: lake ? (t) => hz + 1 - (1 - t) * 4 * U : (t) => mix(hz, h * 1.02, Math.pow(t, 1.2)),
        ampFar: rng.range(200, 380),
        ampNear: lake ? rng.range(50, 100) : rng.range(100, 180),
        fog: 0.35,
        nearFrac: 0.3,
        snow: rng.chance(0.4),
        snowColor: hex('#7a8aa8'),
        facets: 0.3,
      },
    );
  } else {
    const layers = lake ? 1 : 2;
    for (let i = 0; i < layers; i++) {
      // With a lake there is one line of trees on the far shore. Otherwise the first line is low
      // and pale at the horizon and the second tall and dark near the bottom.
      const t = layers === 1 ? 1 : i;
      forestLayer(c, rng, {
        base: lake ? hz + 1 : mix(hz, h * 0.97, t),
        groundAmp: lake ? 8 : 40,
        spacing: mix(8, 16, t),
        density: 0.95,
        height: mix(70, 260, t) * (lake ? 0.8 : 1),
        color: mixc(lit, P.land, mix(0.55, 1, t)),
      });
    }
  }
  if (lake)
    reflect(c, hz, { seed: rng.seed(), tint: P.water, ripple: rng.range(2, 7), streak: 0.08, reflNear: 0.85, reflFar: 0.6 });
}

function sceneAurora(c, rng) {
  const { w, h, U } = c;
  const P = palette(rng, ['nightTeal', 'night', 'nightViolet']);
  const hz = h * rng.range(0.64, 0.76);
  paintSky(c, P.stops, hz);
  stars(c, rng, { yMax: hz, count: 1900, maxB: 1.0 });
  const greens = [hex('#3dff9a'), hex('#55ffbe'), hex('#6dff80'), hex('#40f0c0')];
  const mids = [hex('#30e0c0'), hex('#40c0ff'), hex('#50ffa0')];
  const highs = [hex('#7a5cff'), hex('#ff4fa0'), hex('#6080ff'), hex('#c060ff')];
  const curtains = rng.int(1, 3);
  // The first curtain has full strength and the others 65 percent, so that one stays dominant.
  // They add up through screen blending and stop at the horizon, where the ridges are painted
  // afterwards.
  for (let i = 0; i < curtains; i++) {
    aurora(c, rng, {
      base: hz * rng.range(0.35, 0.75),
      amp: hz * rng.range(0.12, 0.3),
      scale: rng.range(380, 800),
      tilt: rng.range(-0.4, 0.4),
      height: rng.range(90, 220),
      soft: rng.range(6, 14),
      low: rng.pick(greens),
      mid: rng.pick(mids),
      high: rng.pick(highs),
      strength: rng.range(0.75, 1.1) * (i === 0 ? 1 : 0.65),
      yMax: hz,
    });
  }
  addGlow(c, w * rng.range(0.3, 0.7), hz, hex('#2a8a70'), h * 0.12, 0.35, 2.5);
  const lake = rng.chance(0.5);
  const rimCol = mixc(hex('#50d8a0'), P.haze, 0.5);
  mountainLayers(
    c,
    rng,
    { ...P, haze: mixc(P.haze, hex('#4a6a80'), 0.35), fog: mixc(P.fog, hex('#2a6a60'), 0.3) },
    {
      layers: rng.int(2, 3),
      baseAt: lake ? (t) => hz + 1 - (1 - t) * 4 * U : (t) => mix(hz, h * 0.95, Math.pow(t, 1.2)),
      ampFar: rng.range(150, 300),
      ampNear: lake ? rng.range(40, 90) : rng.range(90, 160),
      fog: 0.3,
      nearFrac: 0.35,
      rim: rimCol,
      rimStrength: 0.3,
      snow: rng.chance(0.5),
      snowColor: hex('#6a8a98'),
      facets: 0.25,
    },
  );
  // The reflection needs the finished aurora and ridges above it, and the foreground trees have to
  // wait until it is done or they would be overwritten.
  if (lake)
    reflect(c, hz, { seed: rng.seed(), tint: P.water, ripple: rng.range(2, 6), streak: 0.06, reflNear: 0.88, reflFar: 0.62 });
  if (rng.chance(0.7)) {
    forestLayer(c, rng, {
      base: h * rng.range(0.96, 1.02),
      groundAmp: 40,
      spacing: 14,
      density: 0.8,
      height: rng.range(140, 260),
      color: mulc(P.land, 0.5),
      gaps: lake ? (x) => (Math.abs(x / w - 0.5) > 0.22 ? 1 : 0) : undefined,
    });
  }
}

function sceneDunes(c, rng) {
  const { w, h } = c;
  const P = palette(rng, ['desert', 'golden', 'amber', 'crimson', 'rose']);
  const hz = h * rng.range(0.42, 0.54);
  paintSky(c, P.stops, hz);
  // Either the sun is in frame (backlit crests) or off to one side (raking light).
  const sideLit = rng.chance(0.5);
  const S = sunSetup(c, rng, P, hz, { minAlt: 0.03, maxAlt: 0.2 });
  // The sun position drawn before is replaced by one outside the frame. visible is false then,
  // though P.sun still exists and colours the light on the sand.
  if (sideLit) {
    S.sunX = rng.chance(0.5) ? -w * 0.15 : w * 1.15;
    S.sunY = hz - h * rng.range(0.05, 0.15);
    S.visible = false;
    addGlow(c, S.sunX, S.sunY, P.glow, h * 0.3, 0.5, 1.1);
  } else paintSun(c, S, P);
  if (rng.chance(0.3)) skyClouds(c, rng, P, hz, S, { threshold: rng.range(0.15, 0.3), opacity: 0.7 });
  const f = Math.max(w, h) * 0.55;
  const warpN = makeNoise2D(rng.seed());
  const ampN = makeNoise2D(rng.seed());
  const theta = rng.range(-0.7, 0.7);
  const ca = Math.cos(theta);
  const sa = Math.sin(theta);
  const lambda = rng.range(28, 55);
  const A = lambda * rng.range(0.12, 0.2);
  const crest = rng.range(0.68, 0.8);
  const height = (x, z) => {
    // Far sand uses one octave of noise instead of two, since finer detail there would be smaller
    // than a pixel and costs time in each terrain sample.
    const far = z > 700;
    const warp = 1.1 * fbm2(warpN, x / 200, z / 200, far ? 1 : 2);
    const u = (x * ca + z * sa) / lambda + warp;
    const fr = u - Math.floor(u);
    let p;
    // fr is the position within one dune, from 0 to 1. The ground climbs slowly up to crest and
    // then falls quickly. With crest 0.75, fr 0.375 gives 0.5 to the power 1.6, about 0.33, and fr
    // 0.875 is already halfway down.
    if (fr < crest) p = Math.pow(fr / crest, 1.6);
    else {
      const q = (1 - fr) / (1 - crest);
      p = q * q * (3 - 2 * q);
    }
    // Distant crests flatten out before they get smaller than a pixel.
    if (z > 500) p = mix(p, 0.45, smooth(500, 1500, z));
    const big = 0.6 + 0.4 * ampN(x / 380, z / 380);
    return A * big * p + A * 1.5 * ampN(x / 900 + 9, z / 900);
  };
  const sands = [hex('#f0b07a'), hex('#eabd8a'), hex('#f4aa6c'), hex('#e6a888'), hex('#f0c496')];
  const sand = mixc(rng.pick(sands), P.glow, 0.12);
  const rip = makeNoise2D(rng.seed());
  const Ldir = sideLit
    ? (() => {
        // An off-screen sun gets a low direction mainly from the side, so that each dune casts one
        // bright and one dark face. It does not follow from S.sunY.
        const x = S.sunX < 0 ? -0.85 : 0.85;
        const y = rng.range(0.18, 0.32);
        const z = rng.range(-0.1, 0.35);
        const l = Math.sqrt(x * x + y * y + z * z);
        return [x / l, y / l, z / l];
      })()
    : sunDirection(c, hz, f, S.sunX, S.sunY + h * 0.03);
  terrain(c, {
    horizonY: hz,
    focal: f,
    camH: A * rng.range(2.2, 3.4),
    clearance: A * 0.8,
    camX: rng.range(0, 1000),
    zFar: 2400,
    height,
    albedo: (x, z, hg, out) => {
      // Fine ripples of 5 percent show within 300 units of the camera and are left out beyond.
      const k = z < 300 ? 0.95 + 0.05 * rip(x / 4, z / 1.5) : 1;
      out[0] = sand[0] * k;
      out[1] = sand[1] * k;
      out[2] = sand[2] * k;
    },
    light: Ldir,
    sunColor: mulc(mixc(P.sun ?? P.glow, P.glow, 0.45), 1.45),
    ambient: mixc(mixc(mixc(P.cloudShade, P.stops[0][1], 0.3), P.haze, 0.3), P.glow, sideLit ? 0.1 : 0.3),
    fog: mixc(P.haze, sampleStops(P.stops, 1), 0.6),
    fogDist: rng.range(700, 1200),
  });
  addGlow(c, S.sunX, S.sunY, P.glow, h * 0.25, 0.12, 1.2);
}

/** Jittered-grid Voronoi: returns cell hash in .id and distance to the nearest edge in .edge (cell units). */
function voronoi(x, z, seed, out) {
  // Each cell holds one point, kept 0.05 away from its borders. Looking at the cell and its eight
  // neighbours gives the nearest and second nearest. The results go into out, which the caller
  // reuses to avoid an allocation per sample.
  const xi = Math.floor(x);
  const zi = Math.floor(z);
  let d1 = 1e9;
  let d2 = 1e9;
  let id = 0;
  for (let j = -1; j <= 1; j++) {
    for (let i = -1; i <= 1; i++) {
      const cx = xi + i;
      const cz = zi + j;
      const px = cx + 0.05 + 0.9 * hash2(cx, cz, seed);
      const pz = cz + 0.05 + 0.9 * hash2(cx, cz, seed ^ 0x9e3779b9);
      const dx = px - x;
      const dz = pz - z;
      const dd = dx * dx + dz * dz;
      if (dd < d1) {
        // The former nearest point becomes the second nearest; without this, edge would be
        // measured against the wrong neighbour.
        d2 = d1;
        d1 = dd;
        id = hash2(cx, cz, seed ^ 0x85ebca6b);
      } else if (dd < d2) d2 = dd;
    }
  }
  out.id = id;
  // The two distances are equal on a border, so edge is 0 there and grows inward: distances of 0.3
  // and 0.7 give 0.2.
  out.edge = (Math.sqrt(d2) - Math.sqrt(d1)) * 0.5;
}

function sceneHills(c, rng) {
  const { w, h } = c;
  const P = palette(rng, ['clearDay', 'golden', 'mint', 'lavender', 'amber']);
  const hz = h * rng.range(0.42, 0.55);
  paintSky(c, P.stops, hz);
  const S = sunSetup(c, rng, P, hz, { minAlt: 0.05, maxAlt: 0.3 });
  paintSun(c, S, P, 0.8);
  if (rng.chance(0.65)) skyClouds(c, rng, P, hz, S);
  const f = Math.max(w, h) * 0.55;
  const n = makeNoise2D(rng.seed());
  const pn = makeNoise2D(rng.seed());
  const scale = rng.range(220, 380);
  const A = rng.range(70, 120);
  const forestAmt = rng.range(0.05, 0.25);
  // A higher forestAmt lowers the threshold and so widens the woods: 0.25 puts it at 0.07, 0.05 at
  // 0.27.
  const fthr = 0.32 - forestAmt;
  // height writes this and albedo reads it, which saves computing the forest noise twice. It holds
  // the amount for the point last passed to height, so the two must be called in pairs for the
  // same point.
  let lastForest = 0;
  const height = (x, z) => {
    const v = fbm2(n, x / scale, z / scale, z > 1500 ? 2 : 3, 0.45);
    let hg = A * (0.5 + 0.5 * v) + A * 0.8 * n(x / (scale * 3) + 5, z / (scale * 3));
    const fo = fbm2(pn, x / 120 + 30, z / 120, z > 1200 ? 1 : 3);
    lastForest = smooth(fthr, fthr + 0.05, fo);
    // Woods stand about 3 units above the fields, and close to the camera the noise roughens their
    // tops.
    if (lastForest > 0) hg += lastForest * (3 + (z < 500 ? 1.2 * pn(x / 2.2, z / 2.2) : 0));
    return hg;
  };
  const palettes = [
    [hex('#6fa040'), hex('#b5c25a'), hex('#2f5a2a')],
    [hex('#78a84a'), hex('#d2bf62'), hex('#3a6a30')],
    [hex('#5f9a48'), hex('#a2c060'), hex('#2c5230')],
    [hex('#8ab050'), hex('#dcc870'), hex('#46742f')],
  ];
  const [g1, g2, forest] = rng.pick(palettes);
  const extra = [hex('#d8b860'), hex('#b89a68'), hex('#9ab85a')];
  const fieldSize = rng.range(22, 40);
  const side = rng.chance(0.5) ? -1 : 1;
  const sd = sunDirection(c, hz, f, S.sunX, S.sunY);
  // The sun direction is turned to one side, raised and pulled toward the viewer. A sun straight
  // ahead would otherwise leave the slopes facing the camera in shadow.
  const Ldir = (() => {
    const x = sd[0] + side * 0.7;
    const y = sd[1] + 0.2;
    const z = sd[2] - 0.5;
    const l = Math.sqrt(x * x + y * y + z * z);
    return [x / l, y / l, z / l];
  })();
  const vo = { id: 0, edge: 0 };
  const vseed = rng.seed();
  terrain(c, {
    horizonY: hz,
    focal: f,
    camH: A * rng.range(1.5, 2.0),
    clearance: A * 0.35,
    camX: rng.range(0, 1000),
    zFar: 5000,
    height,
    albedo: (x, z, hg, out) => {
      let col;
      if (z < 2500) {
        // The noise shifts the lookup by up to about 9 units, which bends the straight borders
        // between fields.
        voronoi((x + 9 * pn(x / 60, z / 60)) / fieldSize, (z + 9 * pn(x / 60 + 3, z / 60)) / fieldSize, vseed, vo);
        const id = vo.id;
        // The lowest 18 percent of the cell hashes pick one of three special crops: 0.17 / 0.06
        // floors to 2. The others are stretched to 0 to 1 and squared, which favours g1: a hash of
        // 0.59 gives 0.25.
        col = id < 0.18 ? extra[Math.floor(id / 0.06)] : mixc(g1, g2, ((id - 0.18) / 0.82) ** 2);
        const fade = 1 - z / 2500;
        // The dark line between fields widens with distance so that it does not break up into
        // dots, while fade takes its strength down to nothing at 2500, where the fields end.
        const hedge = smooth(0, 0.025 + z / 40000, vo.edge);
        col = mulc(col, 1 - (1 - hedge) * 0.22 * fade);
        // Crop rows show within 250 units. The field's hash sets their angle, so neighbouring
        // fields are ploughed in different directions.
        if (z < 250) col = mulc(col, 1 + 0.04 * Math.sin((x + z * (id - 0.5)) * 3) * (1 - z / 250));
      } else col = mixc(g1, g2, 0.35);
      if (lastForest > 0) {
        const speck = z < 500 ? 0.85 + 0.2 * pn(x / 1.1, z / 1.1) : 0.92;
        col = mixc(col, mulc(forest, speck), lastForest);
      }
      out[0] = col[0];
      out[1] = col[1];
      out[2] = col[2];
    },
    light: Ldir,
    sunColor: mulc(mixc(P.sun ?? P.glow, P.glow, 0.5), 1.25),
    ambient: mulc(mixc(P.stops[0][1], P.cloudShade, 0.5), 0.75),
    fog: mixc(P.haze, sampleStops(P.stops, 1), 0.6),
    fogDist: rng.range(1400, 3000),
    heightFog: rng.chance(0.6)
      ? { level: A * rng.range(0.55, 0.8), depth: A * 0.35, amount: rng.range(0.5, 0.85), near: 300 }
      : null,
  });
}

function sceneForest(c, rng) {
  const { w, h, U } = c;
  const P = palette(rng, ['mist', 'mistWarm', 'mistBlue', 'golden', 'mint']);
  const hz = h * rng.range(0.4, 0.55);
  // The sky is stretched past the horizon, so its brightest colours lie behind the trees and not
  // above them.
  paintSky(c, P.stops, hz * 1.3);
  const S = sunSetup(c, rng, P, hz, { minAlt: 0.05, maxAlt: 0.25 });
  const sunny = rng.chance(0.55);
  if (sunny) {
    addGlow(c, S.sunX, S.sunY, P.glow, h * 0.3, 0.5, 1);
    addGlow(c, S.sunX, S.sunY, P.sun ?? P.glow, 60 * U, 0.8, 1);
  }
  const layers = rng.int(5, 7);
  const n = makeNoise2D(rng.seed());
  const mist = smoothField(w, h, 8, (x, y) => fbm2(n, x / (380 * U), y / (110 * U), 4));
  const land = mixc(P.land, hex('#1b2a22'), 0.5);
  // Each row of trees is painted and then veiled, so the farthest rows collect the mist of all the
  // later passes. The nearest row gets none and stays dark.
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = mix(hz, h * 1.03, Math.pow(t, 1.25));
    forestLayer(c, rng, {
      base,
      groundAmp: mix(60, 160, t),
      groundScale: mix(300, 700, t),
      spacing: mix(5, 26, t),
      density: rng.range(0.7, 0.95),
      height: mix(50, 520, Math.pow(t, 1.15)),
      color: mixc(P.haze, land, mix(0.25, 1, Math.pow(t, 1.2))),
      tilt: rng.range(-0.08, 0.08),
    });
    if (i < layers - 1) {
      const fs = mix(0.42, 0.22, t);
      // The veil has 35 percent of its strength high up and all of it around the foot of the row,
      // and the shared mist field breaks it into drifts.
      fog(c, P.fog, (y) => fs * (0.35 + 0.65 * smooth(base - 260 * U, base + 40 * U, y)), mist, 0.8);
    }
  }
  // The rays come last, so they fall across the trees as well as the sky.
  if (sunny && rng.chance(0.7)) godRays(c, S.sunX, S.sunY, P.glow, rng.range(0.16, 0.28), rng.seed());
}

function sceneCloudSea(c, rng) {
  const { h, U } = c;
  const P = palette(rng, ['amber', 'rose', 'golden', 'crimson', 'lavender', 'mint']);
  const hz = h * rng.range(0.46, 0.56);
  paintSky(c, P.stops, hz);
  const S = sunSetup(c, rng, P, hz, { minAlt: 0.01, maxAlt: 0.14 });
  paintSun(c, S, P);
  if (rng.chance(0.4)) skyClouds(c, rng, P, hz, S, { threshold: rng.range(0.12, 0.3), opacity: 0.7 });
  // Peaks standing out of the cloud sea.
  mountainLayers(c, rng, P, {
    layers: rng.int(1, 3),
    baseAt: (t) => mix(hz + 20 * U, hz + 140 * U, t),
    ampFar: rng.range(200, 380),
    ampNear: rng.range(280, 520),
    scaleFar: 260,
    scaleNear: 420,
    ridgedFar: 0.75,
    ridgedNear: 0.6,
    nearFrac: 0.3,
    fog: 0.15,
    rim: S.visible ? P.glow : null,
    rimStrength: 0.45,
  });
  // Valley floor under the clouds, barely visible through gaps.
  const under = mixc(P.cloudShade, P.land, 0.35);
  // Hides the feet of the peaks completely from 200 * U pixels below the horizon, so that gaps in
  // the clouds show a valley and not rock.
  fog(c, under, (y) => (y > hz + 30 * U ? smooth(hz + 30 * U, hz + 200 * U, y) : 0));
  // Bright haze band where the clouds meet the sky.
  fog(c, mixc(P.fog, P.glow, 0.3), (y) => 0.85 * Math.exp(-Math.abs(y - hz - 20 * U) / (45 * U)));
  clouds(c, {
    horizonY: hz,
    below: true,
    seed: rng.seed(),
    threshold: rng.range(-0.25, -0.05),
    softness: rng.range(0.3, 0.5),
    scaleX: rng.range(0.8, 1.4),
    scaleZ: rng.range(0.8, 1.4),
    lit: mixc(P.cloudLit, P.fog, 0.35),
    shade: mixc(P.cloudShade, P.haze, 0.45),
    rim: P.sun ?? P.glow,
    sunX: S.sunX,
    sunY: S.sunY,
    opacity: 1,
    probe: 18,
    contrast: 2.6,
    horizonFade: 20,
    offsetX: rng.range(0, 100),
    offsetZ: rng.range(0, 100),
  });
  // The cloud deck thins out at the horizon, so a second, narrower band is laid over the seam.
  fog(c, mixc(P.fog, P.glow, 0.25), (y) => 0.6 * Math.exp(-Math.abs(y - hz - 10 * U) / (30 * U)));
  addGlow(c, S.sunX, S.sunY, P.glow, h * 0.22, 0.18, 1.2);
}

/**
 * photoLayout deals scenes by position in this list and uses its length, so adding, removing or
 * moving an entry gives gallery slots other scenes. Each name needs an entry in SCENES below, or
 * renderPhoto throws.
 */
export const SCENE_TYPES = ['mountains', 'sea', 'forest', 'night', 'dunes', 'hills', 'aurora', 'cloudSea'];

const SCENES = {
  mountains: sceneMountains,
  sea: sceneSea,
  night: sceneNight,
  aurora: sceneAurora,
  dunes: sceneDunes,
  hills: sceneHills,
  forest: sceneForest,
  cloudSea: sceneCloudSea,
};

/** Vignette, a touch of contrast, film grain; float RGB to 8-bit. */
function finish(c, seed, o) {
  const { w, h, d } = c;
  const out = new Uint8Array(w * h * 3);
  const cx = w / 2;
  const cy = h / 2;
  // Scales distances so that the corners lie at 1 in frames of any shape. The darkening begins at
  // r2 0.2 and is full in the corners: a vignette of 0.3 leaves them 70 percent of their light.
  const invR = 1 / Math.sqrt(cx * cx + cy * cy);
  const vig = o.vignette;
  const grain = o.grain;
  const sat = o.saturation;
  for (let y = 0; y < h; y++) {
    const dy = (y + 0.5 - cy) * invR;
    let p = y * w * 3;
    for (let x = 0; x < w; x++, p += 3) {
      const dx = (x + 0.5 - cx) * invR;
      const r2 = dx * dx + dy * dy;
      const v = 1 - vig * smooth(0.2, 1.0, r2);
      let r = d[p] * v;
      let g = d[p + 1] * v;
      let b = d[p + 2] * v;
      // The channels are moved away from the pixel's own brightness, so saturation above 1
      // strengthens colour and leaves greys alone.
      const l = 0.2126 * r + 0.7152 * g + 0.0722 * b;
      r = l + (r - l) * sat;
      g = l + (g - l) * sat;
      b = l + (b - l) * sat;
      // Two hashes minus 1 lie between -1 and 1 and gather around 0, which looks softer than a
      // single draw. The same amount goes to all three channels, so the grain has no colour. It is
      // measured in 8-bit levels.
      const gr = (hash2(x, y, seed) + hash2(x + 7919, y, seed) - 1) * grain;
      // Some shading steps push values past 1, and a Uint8Array would wrap 256 to 0, so the limits
      // are applied before storing.
      out[p] = Math.max(0, Math.min(255, Math.round(r * 255 + gr)));
      out[p + 1] = Math.max(0, Math.min(255, Math.round(g * 255 + gr)));
      out[p + 2] = Math.max(0, Math.min(255, Math.round(b * 255 + gr)));
    }
  }
  return out;
}

/** Renders one photo; returns packed 8-bit RGB (w * h * 3). */
export function renderPhoto(w, h, seed, type) {
  const scene = SCENES[type];
  if (!scene) throw new Error(`unknown scene type: ${type}`);
  const c = new Canvas(w, h);
  // One generator serves the scene and then the finishing settings. An extra draw anywhere in a
  // scene therefore changes what follows it, down to the vignette and the amount of grain.
  const rng = new Rng(seed);
  scene(c, rng);
  return finish(c, seed, {
    vignette: rng.range(0.16, 0.3),
    grain: rng.range(2.2, 3.4),
    saturation: rng.range(1.0, 1.12),
  });
}
