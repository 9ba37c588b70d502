import { decodedOf, type Reply } from './http';

/** A form's reply as the forms go by it. */
export interface FormReply {
  /** Status 200, whatever the body holds. */
  accepted: boolean;
  status: number;
  /** The envelope's "message" when it is a text; null for a body of another shape. */
  message: string | null;
}

/** Reads a form's reply; fails when there was no reply or it is not JSON. */
export function readFormReply(reply: Reply): FormReply {
  const decoded = decodedOf(reply);
  return {
    accepted: decoded.status === 200,
    status: decoded.status,
    message: decoded.outcome === 'failed' ? null : decoded.message,
  };
}

/**
 * Reads a reply that counts by its status alone: a 200 is accepted whatever
 * its body, even an empty one. Fails only when there was no reply.
 */
export function readStatusReply(reply: Reply): FormReply {
  if (reply.outcome === 'failed' && reply.failure === 'network') throw reply.error;
  return {
    accepted: reply.status === 200,
    status: reply.status,
    message: reply.outcome === 'failed' ? null : reply.message,
  };
}

/** The form's message line after its reply: the reply's message; without one, nothing or `refusedLine`. */
export const replyLine = (reply: FormReply, refusedLine: string): string =>
  reply.message ?? (reply.accepted ? '' : refusedLine);
