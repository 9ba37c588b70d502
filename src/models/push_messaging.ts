import type { PushHandlers, PushMessage, PushMessagingClient } from './push_client';

// The web build has no push client: it has no device token, so its upload
// carries none. A message can be handed to the handlers with a "pelora-push"
// event on the window, whose detail is { message, on?: 'message' | 'resume' | 'launch' }.

let handlers: PushHandlers | null = null;
let listening = false;

function deliver(event: Event): void {
  const detail = (event as CustomEvent<{ message: PushMessage; on?: string }>).detail;
  if (!handlers || !detail || typeof detail.message !== 'object') return;
  if (detail.on === 'resume') handlers.onResume(detail.message);
  else if (detail.on === 'launch') handlers.onLaunch(detail.message);
  else handlers.onMessage(detail.message);
}

export const pushMessaging: PushMessagingClient = {
  async requestPermission() {},
  async getToken() {
    return null;
  },
  async deleteToken() {},
  onTokenRefresh() {},
  configure(next) {
    handlers = next;
    if (!listening && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      listening = true;
      window.addEventListener('pelora-push', deliver);
    }
  },
};
