import type { FastifyPluginAsync } from 'fastify';

/** The announcements of the notification sheet. */
export const announcementRoutes: FastifyPluginAsync = async () => {};
