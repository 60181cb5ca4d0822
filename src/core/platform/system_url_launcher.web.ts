/**
 * In the browser a link leaves the app in a tab of its own, so that the app's tab (and its session) stays;
 * the new tab gets no handle on this one. The browser does not say whether a blocked tab opened.
 */
export const systemUrlLauncher = {
  async openUrl(url: string): Promise<boolean> {
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
