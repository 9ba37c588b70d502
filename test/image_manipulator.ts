/*
 * Calls chained on a context only queue actions; `renderAsync` then runs them in call order
 * through sharp and gives a `Rendered`. That holds its pixels as PNG, so it can be saved or handed
 * back to `manipulate` as the next source without a file in between.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * The image manipulator for the app's tests, drawing with sharp: a source is
 * a file address or an earlier rendering; a save writes the pixels afresh,
 * without the source's metadata, and gives the file as a data address.
 */

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

type Action =
  | { crop: { originX: number; originY: number; width: number; height: number } }
  | { resize: { width: number; height: number } };

class Rendered {
  constructor(
    readonly png: Buffer,
    readonly width: number,
    readonly height: number,
  ) {}

  async saveAsync({ format = 'jpeg', compress = 1, base64 = false } = {}) {
    const picture = sharp(this.png);
    // Sharp takes JPEG quality as a whole number up to 100, so a `compress` of 0.8 becomes 80; PNG
    // output ignores it.
    const bytes = await (
      format === 'png' ? picture.png() : picture.jpeg({ quality: Math.round(compress * 100) })
    ).toBuffer();
    const data = bytes.toString('base64');
    return {
      uri: `data:image/${format};base64,${data}`,
      width: this.width,
      height: this.height,
      ...(base64 ? { base64: data } : {}),
    };
  }
}

async function render(source: string | Rendered, actions: Action[]): Promise<Rendered> {
  let bytes = typeof source === 'string' ? readFileSync(fileURLToPath(source)) : source.png;
  // Each action has its own pipeline ending in lossless PNG, so a crop queued after a resize to
  // 100 x 100 is measured in those 100 pixels, not the source's.
  for (const action of actions) {
    const picture = sharp(bytes);
    bytes = await (
      'crop' in action
        ? picture.extract({
            left: action.crop.originX,
            top: action.crop.originY,
            width: action.crop.width,
            height: action.crop.height,
          })
        : picture.resize(action.resize.width, action.resize.height, { fit: 'fill' })
    )
      .png()
      .toBuffer();
  }
  const { width = 0, height = 0 } = await sharp(bytes).metadata();
  // With no actions `bytes` is still the source file as read, so this encoding is what makes it
  // PNG.
  return new Rendered(await sharp(bytes).png().toBuffer(), width, height);
}

export const ImageManipulator = {
  manipulate(source: string | Rendered) {
    const actions: Action[] = [];
    const context = {
      crop(rect: { originX: number; originY: number; width: number; height: number }) {
        actions.push({ crop: rect });
        return context;
      },
      resize(size: { width: number; height: number }) {
        actions.push({ resize: size });
        return context;
      },
      renderAsync: () => render(source, actions),
    };
    return context;
  },
};
