import { BaseNavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { shellTheme } from './config/theme';
import { navigationRef } from './navigation';

/**
 * The navigation state of the run, under the app's theme. The browser build
 * links no addresses to screens and its page is already titled "Pelora", so
 * the container without the linking code serves it.
 */
export function AppContainer({ children }: { children: ReactNode }) {
  return (
    <BaseNavigationContainer ref={navigationRef} theme={shellTheme}>
      {children}
    </BaseNavigationContainer>
  );
}
