import { PeloraColors } from './pelora_colors';

describe('PeloraColors', () => {
  it('shares one swatch of RGB(136, 14, 79) with alphas truncated from 10 % to 100 %', () => {
    const alphas = Object.values(PeloraColors.color).map((shade) => parseInt(shade.slice(7), 16));
    expect(alphas).toEqual([25, 51, 76, 102, 127, 153, 178, 204, 229, 255]);
    expect(new Set(Object.values(PeloraColors.color).map((shade) => shade.slice(0, 7)))).toEqual(new Set(['#880E4F']));
    expect(PeloraColors.shade(500)).toBe(PeloraColors.color[500]);
  });
});
