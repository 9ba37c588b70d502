import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { originOf, requireOwn, signedIn } from '../access';
import { envelope, HttpError } from '../envelope';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

// A 512 by 512 PNG sent whole can pass the default 1 MiB once in Base64.
const BODY_LIMIT = 4 * 1024 * 1024;

/** The picture's bytes and type, from the app's standard padded Base64 without a prefix. */
function pictureOf(data: unknown): { bytes: Buffer; type: 'image/png' | 'image/jpeg' } {
  if (typeof data !== 'string' || data.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) {
    throw new HttpError(400, '"profileImage" must be the picture in Base64');
  }
  const bytes = Buffer.from(data, 'base64');
  if (bytes.subarray(0, 4).equals(PNG)) return { bytes, type: 'image/png' };
  if (bytes.subarray(0, 3).equals(JPEG)) return { bytes, type: 'image/jpeg' };
  throw new HttpError(400, '"profileImage" is not a PNG or JPEG picture');
}

/** The avatar upload: the picture is kept in memory, served under /avatars/, and its address stored. */
export const profilePictureRoutes: FastifyPluginAsync = async (app) => {
  const stored = new Map<string, { bytes: Buffer; type: string }>();

  app.put<{ Params: { id: string }; Body: { profileImage?: unknown } | null }>(
    '/user/:id/avatar',
    { bodyLimit: BODY_LIMIT },
    async (request, reply) => {
      const account = signedIn(app, request);
      requireOwn(account.user.id, request.params.id);
      const picture = pictureOf(request.body?.profileImage);
      const name = `${account.user.id}-${randomBytes(6).toString('hex')}.${picture.type === 'image/png' ? 'png' : 'jpg'}`;
      stored.set(name, picture);
      const person = account.user.person as { portrait?: unknown };
      person.portrait = `/avatars/${name}`;
      return envelope(reply, 200, 'Your profile picture has been updated', {
        profileUrl: `${originOf(request)}/avatars/${name}`,
      });
    },
  );

  app.get<{ Params: { file: string } }>('/avatars/:file', async (request, reply) => {
    const picture = stored.get(request.params.file);
    if (!picture) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(picture.type).header('cache-control', 'no-store').send(picture.bytes);
  });
};
