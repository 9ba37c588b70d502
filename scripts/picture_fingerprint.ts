// What a picture shows, apart from how its file is encoded: two files of one
// picture (re-saved, converted to WebP, or scaled) have fingerprints that
// differ by next to nothing; two different drawings by far more.
import sharp from 'sharp';

const SIZE = 8;
/** The mean difference of one value, out of 255, below which two fingerprints may show one picture. */
const SAME_TONES = 3;
/** The same for their shapes (values less their mean, in standard deviations), so that faint lines on white are not blank. */
const SAME_SHAPES = 0.15;

/** The picture shrunk to 8 × 8 RGBA pixels, its colours weighed by their opacity. */
export async function fingerprint(file: string | Buffer): Promise<Buffer> {
  const { data, info } = await sharp(file)
    .toColourspace('srgb')
    .ensureAlpha()
    .resize(SIZE, SIZE, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.channels !== 4) throw new Error(`a fingerprint of ${info.channels} channels`);
  const weighed = Buffer.from(data);
  for (let at = 0; at < weighed.length; at += 4) {
    const alpha = weighed[at + 3]!;
    for (let channel = at; channel < at + 3; channel++)
      weighed[channel] = Math.round((weighed[channel]! * alpha) / 255);
  }
  return weighed;
}

/** The fingerprint's values less their mean, in standard deviations (all 0 for a picture of one colour). */
function shape(print: Buffer): number[] {
  const values = [...print];
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  const deviation = Math.sqrt(values.reduce((sum, value) => sum + (value - mean) ** 2, 0) / values.length);
  return values.map((value) => (deviation < 1 ? 0 : (value - mean) / deviation));
}

const meanDifference = (a: readonly number[], b: readonly number[]) =>
  a.reduce((sum, value, at) => sum + Math.abs(value - b[at]!), 0) / a.length;

export function samePicture(a: Buffer, b: Buffer): boolean {
  return (
    a.length === b.length &&
    meanDifference([...a], [...b]) < SAME_TONES &&
    meanDifference(shape(a), shape(b)) < SAME_SHAPES
  );
}

/** The placeholder artwork the project was started with, by fingerprint; a store build carries none of it. */
export const TEMPLATE_ARTWORK: ReadonlyMap<string, Buffer> = new Map(
  Object.entries({
    'assets/icon.png':
      '5vT9/+X0/f/j8/3/6/f9/+z3/f/j8/3/5fT9/+b0/f/l8/3/4vL9/+r2/f+LwPH/i8Hx/+r2/f/i8v3/5fP9/+Ly/P/r9/7/w+D3/z2Z8P8+mfD/w+D3/+v3/v/i8vz/4/P9/+n1/P+FwPf/j8P0/47D9P+GwPf/6fX8/+Pz/f/q9v3/wuD5/4fA9v/a6/j/2uv4/4fA9v/C4Pn/6vb9/+b0/P+t0vX/utr0/+f0/P/n9Pz/utn0/63T9f/m9Pz/4vL9/9bp9//e7vn/4fL9/+Hy/f/e7vr/1un4/+Ly/f/l9P3/5/X+/+T0/f/j8v3/4/L9/+T0/f/n9f7/5fT9/w==',
    'assets/android-icon-background.png':
      '5vT+/+b0/v/m9P7/5vT+/+b0/v/m9P7/5vT+/+b0/v/m9P7/5vT+/+X0/v/k8v7/4/L+/+X0/v/m9P7/5vT+/+b0/v/l9P7/5PP+/+Ly/v/h8v7/5PP+/+X0/v/m9P7/5vT+/+Tz/v/k8v7/5fP+/+Xz/v/j8v7/5PP+/+b0/v/l9P7/5PP+/+Ly/v/l9P7/5fT+/+Ly/v/j8/7/5fT+/+Tz/v/i8v7/4fL+/+Ly/v/h8v7/4fL+/+Ly/v/k8/7/5vT+/+X0/v/m9P7/5PP+/+Py/v/m9P7/5vT+/+b0/v/l8/7/5fP+/+b0/v/m9P7/5fT+/+b0/v/l8/7/5fP+/w==',
    'assets/android-icon-foreground.png':
      'AAAAAAAAAAAAAAAAAAEBAQABAQEAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQICAAAAAAgyW2UINWBqAAAAAAABAgIAAAAAAAEBAQAAAAADDRYZFU6EkBZOh5IDDxocAAAAAAABAQEAAQEBAAAAAAomQUkHFiUpBhQhJgooREwAAAAAAAEBAQAAAAAAAAEBAwkQFgACAgMAAQICAgoRFgABAQIAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAEAAAAAAAAAAAAAAAEAAAAAAAAAAA==',
    'assets/android-icon-monochrome.png':
      'AAAAAAAAAAAAAAAAAQEBAgEBAQEAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAEAAAAAAAAAAQAAAAEAAAAAAAAAAAAAAAABAQECAAAAADs7O3g4ODhyAAAAAAEBAQIAAAAAAQEBAgAAAAASEhIkZWVlzWVlZcoQEBAfAAAAAAEBAQEBAQECAAAAAEtLS5kkJCRJKCgoUEdHR5MAAAAAAQEBAgAAAAACAgIEIiIiRQMDAwUEBAQHIiIiRAEBAQIAAAAAAAAAAAAAAAAAAAAAAAAAAQAAAAEAAAAAAAAAAAAAAAAAAAAAAAAAAAEBAQIAAAAAAAAAAAEBAQIAAAAAAAAAAA==',
    'assets/splash-icon.png':
      'BgYGCAsLDA0JCQkKBwcHCAoKCgsJCQkKCwsMDgYGBggLCwsNDg4OEBYWFhklJSYtJycoLxYWFhkODg4QCwsLDQkJCQoWFhYaKyssNCkpKjErKyszKyssNBYWFhoJCQkKBwcICSYmJy4qKiszHx8gJSEhIicqKisyJiYnLgcHCAkHBwgJJiYnLSoqKzMfHyAlISEiJyoqKzMmJicuBwcICQkJCQoWFhYaKyssNCkpKjErKyszKyssNBYWFxoJCQkKCwsLDQ4ODhAWFhYZJSUmLScnJy8WFhYZDg4OEAsLCw0GBgYICwsMDQkJCQoHBwcICgoKCwkJCQoLCwwOBgYGCA==',
  }).map(([path, print]) => [path, Buffer.from(print, 'base64')]),
);

/** Which placeholder of the project's template the fingerprint shows, if any. */
export function templateArtwork(print: Buffer): string | undefined {
  return [...TEMPLATE_ARTWORK].find(([, template]) => samePicture(print, template))?.[0];
}
