import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';

/** Signs a demo employee in through the test control, under a token of the test's choosing. */
export const signInAs = (app: FastifyInstance, phonenumber: string, token: string) =>
  app.inject({ method: 'POST', url: '/__control/session', payload: { phonenumber, token } });

/** The stand-in with its test controls, these demo employees signed in as [phone number, token]. */
export async function standInWith(...sessions: [phonenumber: string, token: string][]): Promise<FastifyInstance> {
  const app = await buildApp({ control: true });
  for (const [phonenumber, token] of sessions) await signInAs(app, phonenumber, token);
  return app;
}
