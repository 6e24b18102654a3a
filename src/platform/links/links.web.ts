/** Web pages open in a new tab; mail and telephone links go to the browser's own handler. */
export async function openUrl(url: string): Promise<void> {
  if (typeof window === 'undefined') throw new Error('No browser window.');
  if (/^https?:/i.test(url)) {
    const tab = window.open(url, '_blank');
    if (!tab) throw new Error('The browser blocked the new tab.');
    tab.opener = null;
    return;
  }
  if (!/^(mailto|tel):/i.test(url)) throw new Error('Not a browser address.');
  window.location.href = url;
}
