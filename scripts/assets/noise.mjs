// Seeded randomness and gradient noise for the procedural photo renderer.
// Everything here is integer hashing plus plain float arithmetic, so the same
// seed gives the same numbers on every machine (no Math.random, no clocks).

export function mix32(x) {
  // The shift turns a negative or oversized number into an unsigned 32-bit one. Math.imul below
  // keeps the low 32 bits of a product exactly, where a plain multiplication could round them
  // away.
  x = x >>> 0;
  x ^= x >>> 16;
  x = Math.imul(x, 0x7feb352d);
  x ^= x >>> 15;
  x = Math.imul(x, 0x846ca68b);
  x ^= x >>> 16;
  return x >>> 0;
}

/**
 * Each UTF-16 unit is xored in before the multiplication, so the order of the characters counts
 * and "ab" and "ba" take different paths. mix32 then spreads the result over 32 bits.
 */
export function hashString(str) {
  let h = 0x811c9dc5;
  for (let i = 0; i < str.length; i++) {
    h ^= str.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return mix32(h);
}

/** Hash of two integers (plus a seed) to [0, 1). */
export function hash2(x, y, seed) {
  // Math.imul drops fractions, so x and y count as whole numbers. The largest mix32 result is
  // 4294967295, which keeps the quotient below 1.
  return mix32((Math.imul(x, 0x27d4eb2d) ^ Math.imul(y, 0x165667b1) ^ seed) >>> 0) / 4294967296;
}

/** mulberry32 */
export class Rng {
  constructor(seed) {
    this.s = seed >>> 0;
  }
  next() {
    // The state moves on with each call, so the number and order of draws decide what later calls
    // return.
    let t = (this.s = (this.s + 0x6d2b79f5) | 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a, b) {
    return a + (b - a) * this.next();
  }
  /**
   * Both ends can come up: int(4, 6) scales the draw by 3 and floors it to 0, 1 or 2 before adding
   * 4.
   */
  int(a, b) {
    return a + Math.floor(this.next() * (b - a + 1));
  }
  pick(arr) {
    return arr[Math.floor(this.next() * arr.length)];
  }
  chance(p) {
    return this.next() < p;
  }
  seed() {
    return mix32(Math.floor(this.next() * 4294967296));
  }
}

const fade = (t) => t * t * t * (t * (t * 6 - 15) + 10);

/** 1D gradient noise, roughly in [-1, 1]. */
export function makeNoise1D(seed) {
  const rng = new Rng(seed);
  const g = new Float32Array(1024);
  for (let i = 0; i < 1024; i++) g[i] = rng.next() * 2 - 1;
  return (x) => {
    const xi = Math.floor(x);
    const f = x - xi;
    // The mask also wraps negative cells, -1 to 1023, so the noise repeats after 1024 units.
    const i = xi & 1023;
    const a = g[i] * f;
    const b = g[(i + 1) & 1023] * (f - 1);
    return (a + (b - a) * fade(f)) * 2;
  };
}

/** fBm over a 1D noise function; returns roughly [-1, 1]. */
export function fbm1(n, x, octaves, gain = 0.5) {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let f = 1;
  for (let o = 0; o < octaves; o++) {
    // The noise is 0 at whole x, so the shift and the uneven factor keep the octaves from sharing
    // their zeros.
    sum += amp * n(x * f + o * 31.7);
    norm += amp;
    amp *= gain;
    f *= 2.03;
  }
  return sum / norm;
}

/** 2D gradient (Perlin-style) noise, roughly in [-1, 1]. */
export function makeNoise2D(seed) {
  const rng = new Rng(seed);
  const p = new Uint8Array(256);
  for (let i = 0; i < 256; i++) p[i] = i;
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(rng.next() * (i + 1));
    const t = p[i];
    p[i] = p[j];
    p[j] = t;
  }
  // The table is doubled so that perm[a + 1] needs no wrap: its largest index is 255 + 255 + 1 =
  // 511.
  const perm = new Uint8Array(512);
  for (let i = 0; i < 512; i++) perm[i] = p[i & 255];
  const gx = new Float32Array(256);
  const gy = new Float32Array(256);
  for (let i = 0; i < 256; i++) {
    const a = rng.next() * Math.PI * 2;
    gx[i] = Math.cos(a);
    gy[i] = Math.sin(a);
  }
  return (x, y) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const xf = x - xi;
    const yf = y - yi;
    const X = xi & 255;
    const Y = yi & 255;
    const a = perm[X] + Y;
    const b = perm[X + 1] + Y;
    const aa = perm[a];
    const ab = perm[a + 1];
    const ba = perm[b];
    const bb = perm[b + 1];
    const n00 = gx[aa] * xf + gy[aa] * yf;
    const n10 = gx[ba] * (xf - 1) + gy[ba] * yf;
    const n01 = gx[ab] * xf + gy[ab] * (yf - 1);
    const n11 = gx[bb] * (xf - 1) + gy[bb] * (yf - 1);
    const u = fade(xf);
    const v = fade(yf);
    const nx0 = n00 + (n10 - n00) * u;
    const nx1 = n01 + (n11 - n01) * u;
    // Unit gradients give at most about 0.707 at a cell's centre, so 1.42 stretches that to about
    // 1.
    return (nx0 + (nx1 - nx0) * v) * 1.42;
  };
}

export function fbm2(n, x, y, octaves, gain = 0.5) {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let f = 1;
  for (let o = 0; o < octaves; o++) {
    sum += amp * n(x * f + o * 17.3, y * f - o * 9.1);
    norm += amp;
    amp *= gain;
    f *= 2.02;
  }
  return sum / norm;
}

/**
 * Evaluates fn on a coarse grid (every `step` px) and bilinearly upsamples it
 * to a full-resolution Float32Array. Used for smooth fields (mist, ripples).
 */
export function smoothField(w, h, step, fn) {
  // The spare nodes leave room for the reads at i + 1 and j + 1: w 10 with step 4 makes 5 columns,
  // and x 9 blends columns 2 and 3. fn is therefore also called for positions past w and h.
  const gw = Math.ceil(w / step) + 2;
  const gh = Math.ceil(h / step) + 2;
  const g = new Float32Array(gw * gh);
  for (let j = 0; j < gh; j++) for (let i = 0; i < gw; i++) g[j * gw + i] = fn(i * step, j * step);
  const out = new Float32Array(w * h);
  const xi = new Int32Array(w);
  const xt = new Float32Array(w);
  for (let x = 0; x < w; x++) {
    const fx = x / step;
    xi[x] = Math.floor(fx);
    xt[x] = fx - xi[x];
  }
  for (let y = 0; y < h; y++) {
    const fy = y / step;
    const j = Math.floor(fy);
    const ty = fy - j;
    const r0 = j * gw;
    const r1 = r0 + gw;
    const o = y * w;
    for (let x = 0; x < w; x++) {
      const i = xi[x];
      const t = xt[x];
      const a = g[r0 + i] + (g[r0 + i + 1] - g[r0 + i]) * t;
      const b = g[r1 + i] + (g[r1 + i + 1] - g[r1 + i]) * t;
      out[o + x] = a + (b - a) * ty;
    }
  }
  return out;
}
