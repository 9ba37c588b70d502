import { Stack } from '../../navigation';
import { Dashboard } from './dashboard';

/** The dashboard and the screens it opens. */
export const dashboardScreens = (
  <>
    <Stack.Screen name="Dashboard" component={Dashboard} />
  </>
);
