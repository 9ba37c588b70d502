/*
 * Replies share one JSON wrapper here, and a thrown HttpError carries its status and message to
 * buildApp's error handler, which wraps them alike.
 */
import type { FastifyReply } from 'fastify';

/** Every reply: {"response": {"message": ..., "data": ...}}. */
export function envelope(reply: FastifyReply, status: number, message: string, data: unknown = null) {
  return reply.code(status).send({ response: { message, data } });
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
