import type { FastifyPluginAsync } from 'fastify';

/** New salary-advance requests. */
export const advanceRoutes: FastifyPluginAsync = async () => {};
