/**
 * The splash the page draws itself (public/index.html) before any script has run. The app's
 * splash takes over once its own picture is on screen, so nothing jumps; any other page takes
 * over at once.
 */
export const PAGE_SPLASH_ID = 'page-splash';

export function removePageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}

/** After the app's splash picture has loaded: two frames later it has surely been painted. */
export function handOverPageSplash(): void {
  if (typeof requestAnimationFrame === 'undefined') return removePageSplash();
  requestAnimationFrame(() => requestAnimationFrame(removePageSplash));
}
