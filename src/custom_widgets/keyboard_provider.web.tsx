import type { ReactNode } from 'react';

// Browsers show no on-screen keyboard toolbar, so the web build needs no keyboard tracking.
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
