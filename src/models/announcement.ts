/*
 * Fetches the announcements with a signed-in request and turns the reply into plain texts. The
 * envelope's response is checked piece by piece, and one malformed announcement fails the whole
 * call rather than being left out.
 */
import { API } from '@/config/api';
import { envelopeOf, http } from './http';
import { field, isMap, type JsonValue, optionalList, ShapeError, text } from './json';

export interface Announcement {
  name: string;
  message: string;
}

/**
 * Null becomes the empty text before the check, so only a value present in another form can fail.
 */
const optionalText = (value: JsonValue, what: string) => (value === null ? '' : text(value, what));

function announcement(element: JsonValue): Announcement {
  if (!isMap(element)) throw new ShapeError('An announcement is not a map');
  return {
    name: optionalText(field(element, 'name'), 'the announcement name'),
    message: optionalText(field(element, 'message'), 'the announcement message'),
  };
}

export interface Announcements {
  notifications: Announcement[];
  responseMessage: string;
}

/** The announcements and the reply's message; fails on a reply of another shape. */
export async function getNotifications(): Promise<Announcements> {
  const { response } = envelopeOf(await http.get(API.getNotifications(), { signedIn: true }));
  // A null list counts as no announcements.
  const list = optionalList(field(response, 'data'), 'the announcements') ?? [];
  return {
    notifications: list.map(announcement),
    responseMessage: text(field(response, 'message'), 'the reply message'),
  };
}
