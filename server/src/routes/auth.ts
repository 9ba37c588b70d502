import type { FastifyPluginAsync } from 'fastify';

/** Sign-in, account activation, e-mail confirmation and password reset. */
export const authRoutes: FastifyPluginAsync = async () => {};
