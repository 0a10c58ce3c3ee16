/** A glyph of an icon font, drawn as the character `codePoint` in `fontFamily`. */
export class IconGlyph {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {}
}

/** Font Awesome 5 Free, Solid style (weight 900). */
export const fontAwesomeSolidFamily = 'Font Awesome 5 Free';

export function fontAwesomeSolid(codePoint: number): IconGlyph {
  return new IconGlyph(codePoint, fontAwesomeSolidFamily);
}
