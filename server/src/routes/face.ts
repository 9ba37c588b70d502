import type { FastifyPluginAsync } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { parseSettings } from '../../../src/config/settings';

const root = path.resolve(__dirname, '..', '..', '..');
export const PORTRAITS = path.join(root, 'server', 'portraits');
export const NO_FACE_PORTRAIT = 'noface.png';

// The stand-in checks the credentials that the committed settings file gives the app.
function credentials(): { appId?: string; appKey?: string } {
  const settings = parseSettings(readFileSync(path.join(root, '.env'), 'utf8'));
  return { appId: settings.get('FACE_APP_ID'), appKey: settings.get('FACE_APP_KEY') };
}

const errors = (message: string) => ({ Errors: [{ Message: message }] });

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

/** The file name of one of the stand-in's portraits, from an address of it. */
function portraitOf(image: string): string | null {
  let address: URL;
  try {
    address = new URL(image);
  } catch {
    return null;
  }
  const match = /^\/portraits\/([a-z]+\.png)$/.exec(address.pathname);
  return match && existsSync(path.join(PORTRAITS, match[1] as string)) ? (match[1] as string) : null;
}

type Detection = 'face' | 'noFace' | 'unreadable';

// A picture is compared by its look, not its bytes: the app sends every picture re-encoded.
const THUMBNAIL = 16;
const LIKENESS = 10;

/** The picture's colours on a small grid, for a comparison that ignores the encoding. */
const thumbnail = (bytes: Buffer) =>
  sharp(bytes).removeAlpha().resize(THUMBNAIL, THUMBNAIL, { fit: 'fill' }).raw().toBuffer();

let noFaceThumbnail: Promise<Buffer> | undefined;

/** True when the picture looks like the stand-in's picture without a face, however it was encoded. */
async function looksFaceless(bytes: Buffer): Promise<boolean> {
  noFaceThumbnail ??= thumbnail(readFileSync(path.join(PORTRAITS, NO_FACE_PORTRAIT)));
  const [picture, faceless] = await Promise.all([thumbnail(bytes), noFaceThumbnail]);
  let difference = 0;
  for (let i = 0; i < picture.length; i++) difference += Math.abs((picture[i] ?? 0) - (faceless[i] ?? 0));
  return difference / picture.length < LIKENESS;
}

/** What the stand-in "sees": its own portraits by address, or picture data by its look. */
async function detect(image: unknown): Promise<Detection> {
  if (typeof image !== 'string' || image === '') return 'unreadable';
  if (/^https?:\/\//.test(image)) {
    // An uploaded avatar passed the app's face check before it was sent.
    if (URL.canParse(image) && /^\/avatars\/[a-z0-9-]+\.(png|jpg)$/.test(new URL(image).pathname)) return 'face';
    const file = portraitOf(image);
    if (file === null) return 'unreadable';
    return file === NO_FACE_PORTRAIT ? 'noFace' : 'face';
  }
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(image)) return 'unreadable';
  const bytes = Buffer.from(image, 'base64');
  if (!bytes.subarray(0, 4).equals(PNG) && !bytes.subarray(0, 3).equals(JPEG)) return 'unreadable';
  try {
    return (await looksFaceless(bytes)) ? 'noFace' : 'face';
  } catch {
    return 'unreadable';
  }
}

/** The stand-in face-detection service under /face, and the demo portraits that the user records name. */
export const faceRoutes: FastifyPluginAsync = async (app) => {
  const { appId, appKey } = credentials();

  app.post<{ Body: { image?: unknown } | null }>('/face/detect', async (request, reply) => {
    if (!appId || !appKey || request.headers.app_id !== appId || request.headers.app_key !== appKey) {
      return reply.code(401).send(errors('Authentication failed'));
    }
    switch (await detect(request.body?.image)) {
      case 'face':
        return reply.code(200).send({ images: [{ status: 'Complete', faces: [{ confidence: 0.99 }] }] });
      case 'noFace':
        return reply.code(200).send(errors('no faces found in the image'));
      default:
        return reply.code(200).send(errors('The image could not be read'));
    }
  });

  app.get<{ Params: { file: string } }>('/portraits/:file', async (request, reply) => {
    const file = request.params.file;
    // Only the drawn portraits, by their plain names.
    if (!/^[a-z]+\.png$/.test(file) || !existsSync(path.join(PORTRAITS, file))) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(readFileSync(path.join(PORTRAITS, file)));
  });
};
