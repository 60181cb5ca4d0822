import type { UrlLauncher } from '@/core/platform/url_launcher';

/** Records every address it is asked to open and answers as the test sets. */
export class UrlLauncherDouble implements UrlLauncher {
  readonly opened: string[] = [];
  /** What the next calls report; true by default. */
  canOpen = true;
  private pending: ((opened: boolean) => void) | null = null;
  /** While set, each call waits until `finishPending` answers it. */
  holdReplies = false;

  openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    if (!this.holdReplies) return Promise.resolve(this.canOpen);
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  finishPending(opened: boolean): void {
    const resolve = this.pending;
    this.pending = null;
    resolve?.(opened);
  }
}
