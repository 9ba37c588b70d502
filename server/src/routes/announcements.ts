/*
 * Serves the signed-in account's announcements; an empty list is still a 200 reply with an array
 * as its data, under a message of its own.
 */
import type { FastifyPluginAsync } from 'fastify';
import { signedIn } from '../access';
import { envelope } from '../envelope';

/** The announcements of the notification sheet. */
export const announcementRoutes: FastifyPluginAsync = async (app) => {
  app.get('/announcements/employee', async (request, reply) => {
    const account = signedIn(app, request);
    if (account.announcements.length === 0) return envelope(reply, 200, 'No notifications at this time', []);
    return envelope(reply, 200, 'Announcements', account.announcements);
  });
};
