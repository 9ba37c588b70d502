/** On a phone everything mounts at once: the native views draw without the browser's frame. */
export function useAfterFirstPaint(): boolean {
  return true;
}
