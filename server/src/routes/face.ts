import type { FastifyPluginAsync } from 'fastify';

/** The stand-in face-detection service, under /face. */
export const faceRoutes: FastifyPluginAsync = async () => {};
