import { http } from './http';
import { setting } from '@/config/settings';
import { isMap } from './json';

export type FaceCheck = 'passed' | 'noFace' | 'failed';

export const NO_FACE = 'no faces found in the image';

/**
 * The outcome of a reply of the face-detection service: "Errors" fails (its
 * first message tells a picture without a face from the rest); only a 2xx
 * object without it passes, so an outage never counts as a face.
 */
export function faceCheckOutcome(status: number, body: unknown): FaceCheck {
  if (!isMap(body)) return 'failed';
  if ('Errors' in body) {
    const errors = body.Errors;
    const first = Array.isArray(errors) ? errors[0] : undefined;
    return isMap(first) && first.Message === NO_FACE ? 'noFace' : 'failed';
  }
  return status >= 200 && status < 300 ? 'passed' : 'failed';
}

/**
 * Asks the face-detection service whether a picture (its address, or its
 * Base64 data) shows a face. Fails only when the service cannot be reached
 * or is not configured.
 */
export async function checkFace(image: string): Promise<FaceCheck> {
  const base = setting('FACE_API_URL');
  const appId = setting('FACE_APP_ID');
  const appKey = setting('FACE_APP_KEY');
  if (!base || !appId || !appKey) throw new Error('The face-detection settings are missing');
  const reply = await http.post(base + '/detect', { image }, { headers: { app_id: appId, app_key: appKey } });
  if (reply.outcome !== 'failed') return faceCheckOutcome(reply.status, reply.json);
  if (reply.failure === 'network') throw reply.error;
  return reply.failure === 'not-envelope' ? faceCheckOutcome(reply.status, reply.json) : 'failed';
}
