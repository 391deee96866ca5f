// In a browser a new tab, cut off from this page: the policy site gets no handle on the app's
// window and no referrer.
export async function bukaDiPeramban(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  const tab = window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener, window.open returns null even when the tab opened; only a throw means no.
  void tab;
  return true;
}
