// The page's @font-face rules (public/index.html) name the faces; the browser
// fetches each one when a text first uses it and swaps it in, so nothing waits.
export function useAppFonts(): boolean {
  return true;
}
