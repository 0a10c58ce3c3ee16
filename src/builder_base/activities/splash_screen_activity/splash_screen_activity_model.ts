import type { Argb } from '#/builder_base/models/theme_data';

/** Splash screen settings: the image, how long it shows and where on the image the spinner sits. */
export class SplashScreenActivityModel {
  constructor(
    /** Asset path of the full-screen image. */
    readonly splashImage: string,
    readonly splashDelayMin: number,
    readonly splashDelayMax: number,
    readonly progressColor: Argb,
    /** Width and height of the spinner's box, in logical pixels. */
    readonly progressSize: number,
    /** The spinner's point on the image, in image pixels. */
    readonly progressX: number,
    readonly progressY: number,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {}
}
