import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { shellTheme } from './config/theme';
import { navigationRef } from './navigation';

/** The navigation state of the run, under the app's theme and title. */
export function AppContainer({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={navigationRef} theme={shellTheme} documentTitle={{ formatter: () => 'Pelora' }}>
      {children}
    </NavigationContainer>
  );
}
