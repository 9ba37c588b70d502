import type { Navigation } from '@/navigation';

// The browser's file picker keeps the page: no pick comes back after a restart,
// and the dashboard's code stays without the picker's.
export function useResumedPick(_navigation: Navigation): void {}
