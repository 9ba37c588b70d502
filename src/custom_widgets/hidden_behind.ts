import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The platform's modal already keeps the screen behind it from assistive technology. */
export function useHiddenBehind(_shown: boolean, _inside: RefObject<View | null>): void {}
