export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const SHADES: readonly Shade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

// RGB(136, 14, 79) at 10 % opacity for shade 50, 10 % more for each further
// shade; alpha is 255 times the opacity, truncated.
function swatch(): Readonly<Record<Shade, string>> {
  const shades = {} as Record<Shade, string>;
  SHADES.forEach((shade, index) => {
    const alpha = Math.floor((255 * (index + 1)) / 10);
    shades[shade] = `#880E4F${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
  });
  return shades;
}

/** The app's named colours. Every named colour carries the shades of `color`. */
export class PeloraColors {
  static readonly color = swatch();

  static readonly green = '#68E781';
  static readonly blue = '#0167F6';
  static readonly textColor = '#40404F';
  static readonly grey = '#E0E1E3';
  static readonly red = '#EB0C0C';
  static readonly darkblue = '#0F0D55';
  static readonly white = '#FFFFFF';
  static readonly backgroundColor = '#EFF2F8';
  static readonly grey2 = '#9594B2';
  static readonly black = '#0B0A22';
  static readonly shadow = '#00000038';

  /** The shade of a named colour: the same for all of them. */
  static shade(shade: Shade): string {
    return PeloraColors.color[shade];
  }
}
