import type { FastifyPluginAsync } from 'fastify';
import { coreRoutes } from './core';

/** The back end's routes, one module per feature. */
export const routeModules: FastifyPluginAsync[] = [coreRoutes];
