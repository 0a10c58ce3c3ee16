// Which picture each gallery slot gets: frame size, scene type and seed.
// Frame and scene come from the slot index (so the gallery has an even mix of
// scenes and a predictable share of odd aspect ratios); the seed comes from the
// asset number, so each file always has its own picture.

import { Rng, hashString, mix32 } from './noise.mjs';
import { SCENE_TYPES } from './scenes.mjs';

const PORTRAIT = [1080, 1920];
const LANDSCAPES = [
  [1920, 1080],
  [1600, 1200],
];
const SQUARE = [1440, 1440];

/** In every run of 40 slots: 5 landscape, 4 square, the rest portrait, at shuffled positions. */
function frameFor(index) {
  const block = Math.floor(index / 40);
  const slots = Array.from({ length: 40 }, (_, i) => i);
  const rng = new Rng(mix32(block + 0x51ed270b));
  for (let i = 39; i > 0; i--) {
    const j = Math.floor(rng.next() * (i + 1));
    [slots[i], slots[j]] = [slots[j], slots[i]];
  }
  const rank = slots.indexOf(index % 40);
  if (rank < 5) return LANDSCAPES[rank & 1];
  if (rank < 9) return SQUARE;
  return PORTRAIT;
}

/** Scene types are dealt in shuffled rounds, so neighbours rarely repeat. */
function sceneFor(index) {
  const n = SCENE_TYPES.length;
  const round = Math.floor(index / n);
  const order = SCENE_TYPES.slice();
  const rng = new Rng(mix32(round + 0x1234567));
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(rng.next() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order[index % n];
}

export function photoLayout(index, assetNumber) {
  const [width, height] = frameFor(index);
  return { width, height, scene: sceneFor(index), seed: hashString(`photo:${assetNumber}`) };
}
