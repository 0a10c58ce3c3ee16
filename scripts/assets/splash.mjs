// Launch splash (1080 x 1920). The loading spinner is drawn by the app at the
// centre (540, 960), so the middle band stays light and empty; the artwork is a
// stack of photo cards in the upper third and layered hills in the lower third,
// in the app's plum / lilac colours. No text: fonts would make the raster depend
// on what is installed on the build machine.

export const SPLASH_WIDTH = 1080;
/**
 * The size sets the canvas and the two full-size background rectangles only. Hills, cards, sun and
 * centre glow use literal coordinates for 1080 x 1920, so a new size here would not move or scale
 * them.
 */
export const SPLASH_HEIGHT = 1920;

/**
 * Used for the card shadow, the front hill inside each photo and the top of the nearest landscape
 * hill's gradient.
 */
const PRIMARY = '#AD2C6A';
const SECONDARY = '#DBADDB';
/**
 * Fills both middle stops of the page gradient, 0.32 and 0.62, so the base colour stays flat from
 * about y = 614 to y = 1190, around the spinner.
 */
const BACKGROUND = '#F7F6F4';

/**
 * Returns an SVG group for one card centred on (cx, cy). The card is drawn around the origin, so
 * the rotation, in degrees with positive clockwise, turns it about its own centre. The markup
 * refers to the cardSky gradient and soft filter that splashSvg defines, and id must differ per
 * card because it names the clip path.
 */
function photoCard(cx, cy, w, h, angle, id) {
  const x = -w / 2;
  const y = -h / 2;
  // White border on each side of the photo: a 330 x 250 card leaves a 294 x 214 picture. Both w
  // and h must exceed 36.
  const pad = 18;
  const iw = w - pad * 2;
  const ih = h - pad * 2;
  const ix = x + pad;
  const iy = y + pad;
  // Maps fractions of the photo, (0, 0) top left to (1, 1) bottom right, to an SVG coordinate
  // pair. On a 330 x 250 card, m(0.55, 0.38) gives "14.7,-25.7".
  const m = (fx, fy) => `${(ix + iw * fx).toFixed(1)},${(iy + ih * fy).toFixed(1)}`;
  // Paint order matters: shadow, white card, then picture. The clip rounds the picture's corners,
  // since the sky and hills run out to its square edges.
  return `
  <g transform="translate(${cx} ${cy}) rotate(${angle})">
    <rect x="${x + 6}" y="${y + 12}" width="${w}" height="${h}" rx="26" fill="${PRIMARY}" opacity="0.10" filter="url(#soft)"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="26" fill="#FFFFFF"/>
    <clipPath id="clip${id}"><rect x="${ix}" y="${iy}" width="${iw}" height="${ih}" rx="14"/></clipPath>
    <g clip-path="url(#clip${id})">
      <rect x="${ix}" y="${iy}" width="${iw}" height="${ih}" fill="url(#cardSky)"/>
      <circle cx="${(ix + iw * 0.7).toFixed(1)}" cy="${(iy + ih * 0.36).toFixed(1)}" r="${(ih * 0.13).toFixed(1)}" fill="#FFF4F8" opacity="0.95"/>
      <path d="M${m(0, 0.78)} L${m(0.22, 0.5)} L${m(0.36, 0.64)} L${m(0.55, 0.38)} L${m(0.8, 0.7)} L${m(1, 0.56)} L${m(1, 1)} L${m(0, 1)} Z" fill="${SECONDARY}" opacity="0.9"/>
      <path d="M${m(0, 0.9)} C${m(0.25, 0.72)} ${m(0.45, 0.8)} ${m(0.62, 0.86)} S${m(0.9, 0.74)} ${m(1, 0.8)} L${m(1, 1)} L${m(0, 1)} Z" fill="${PRIMARY}" opacity="0.85"/>
    </g>
  </g>`;
}

export function splashSvg() {
  const W = SPLASH_WIDTH;
  const H = SPLASH_HEIGHT;
  // Later elements cover earlier ones, so the second card overlaps the first, and the hills go
  // from farthest to nearest, each closed down to the bottom edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F3E9F1"/>
      <stop offset="0.32" stop-color="${BACKGROUND}"/>
      <stop offset="0.62" stop-color="${BACKGROUND}"/>
      <stop offset="1" stop-color="#EED8EA"/>
    </linearGradient>
    <radialGradient id="centre" cx="540" cy="960" r="560" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.85"/>
      <stop offset="0.6" stop-color="#FFFFFF" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="cardSky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F4DDEB"/>
      <stop offset="1" stop-color="#E9BFD9"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.95"/>
      <stop offset="0.45" stop-color="#FBE7F1" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#F6D9EA" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="hill1" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#EBCFE6"/>
      <stop offset="1" stop-color="#E3C0DD"/>
    </linearGradient>
    <linearGradient id="hill2" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${SECONDARY}"/>
      <stop offset="1" stop-color="#CF97CC"/>
    </linearGradient>
    <linearGradient id="hill3" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#C46AA0"/>
      <stop offset="1" stop-color="#B24D84"/>
    </linearGradient>
    <linearGradient id="hill4" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${PRIMARY}"/>
      <stop offset="1" stop-color="#8E2056"/>
    </linearGradient>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
      <feGaussianBlur stdDeviation="14"/>
    </filter>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <rect width="${W}" height="${H}" fill="url(#centre)"/>

  ${photoCard(470, 440, 330, 250, -8, 1)}
  ${photoCard(610, 470, 330, 250, 6, 2)}

  <circle cx="770" cy="1500" r="170" fill="url(#sun)"/>
  <circle cx="770" cy="1500" r="64" fill="#FBE4F0"/>
  <path d="M0 1560 C 170 1490 300 1470 450 1520 S 760 1600 900 1540 S 1040 1500 1080 1510 L1080 1920 L0 1920 Z" fill="url(#hill1)"/>
  <path d="M0 1640 C 140 1600 260 1580 400 1625 S 700 1700 860 1650 S 1030 1615 1080 1625 L1080 1920 L0 1920 Z" fill="url(#hill2)"/>
  <path d="M0 1745 C 180 1690 330 1700 470 1740 S 760 1800 920 1750 S 1050 1720 1080 1728 L1080 1920 L0 1920 Z" fill="url(#hill3)"/>
  <path d="M0 1840 C 200 1800 380 1805 540 1835 S 860 1870 1080 1825 L1080 1920 L0 1920 Z" fill="url(#hill4)"/>
</svg>`;
}
