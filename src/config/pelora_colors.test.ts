/*
 * Pins the palette to exact values, so that a changed, added or dropped colour fails a test. The
 * swatch is checked by its alphas and shared base, the named colours against a table in both
 * directions.
 */
import { PeloraColors } from './pelora_colors';

describe('PeloraColors', () => {
  it('shares one swatch of RGB(136, 14, 79) with alphas truncated from 10 % to 100 %', () => {
    const alphas = Object.values(PeloraColors.color).map((shade) => parseInt(shade.slice(7), 16));
    // Each alpha is a share of 255 cut down to a whole number: 10 % is 25.5 and gives 25.
    expect(alphas).toEqual([25, 51, 76, 102, 127, 153, 178, 204, 229, 255]);
    expect(new Set(Object.values(PeloraColors.color).map((shade) => shade.slice(0, 7)))).toEqual(new Set(['#880E4F']));
    expect(PeloraColors.shade(500)).toBe(PeloraColors.color[500]);
  });

  // '#RRGGBB', or '#RRGGBBAA' where the colour is not opaque.
  const expected: Record<string, string> = {
    green: '#68E781',
    blue: '#0167F6',
    textColor: '#40404F',
    grey: '#E0E1E3',
    red: '#EB0C0C',
    darkblue: '#0F0D55',
    white: '#FFFFFF',
    backgroundColor: '#EFF2F8',
    grey2: '#9594B2',
    black: '#0B0A22',
    shadow: '#00000038',
  };
  const named = Object.entries(PeloraColors).filter(([, value]) => typeof value === 'string');

  it.each(Object.entries(expected))('has %s as %s', (name, value) => {
    expect(PeloraColors[name as keyof typeof PeloraColors]).toBe(value);
  });

  it('has no named colour outside the table, and nothing besides them but the swatch', () => {
    expect(named.map(([name]) => name).sort()).toEqual(Object.keys(expected).sort());
    // shade() is called above but must not be listed here, so it may not be an enumerable
    // property.
    expect(Object.keys(PeloraColors).filter((name) => !(name in expected))).toEqual(['color']);
  });
});
