import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from './stack_params';

/** The app's stack: the platform's own screens and transitions. */
export const Stack = createNativeStackNavigator<RootStackParamList>();
