import type { FastifyPluginAsync } from 'fastify';
import { advanceRoutes } from './advances';
import { announcementRoutes } from './announcements';
import { authRoutes } from './auth';
import { coreRoutes } from './core';
import { faceRoutes } from './face';
import { healthRoutes } from './health';
import { payslipRoutes } from './payslips';
import { profileBankRoutes } from './profile_bank';
import { profilePictureRoutes } from './profile_picture';
import { savingsRoutes } from './savings';

/** The back end's routes, one module per feature. */
export const routeModules: FastifyPluginAsync[] = [
  coreRoutes,
  authRoutes,
  announcementRoutes,
  advanceRoutes,
  faceRoutes,
  payslipRoutes,
  savingsRoutes,
  healthRoutes,
  profileBankRoutes,
  profilePictureRoutes,
];
