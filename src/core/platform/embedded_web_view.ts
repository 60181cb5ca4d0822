import type { ComponentType, Ref } from 'react';

// A web page shown inside the app (the live vehicle tracking map), in the platform's own web view.

export interface EmbeddedWebViewHandle {
  /** Loads the current page again; its own load reports follow. */
  reload(): void;
}

export interface EmbeddedWebViewProps {
  /** An http or https address (see `isWebAddress`); the view loads it with a plain GET. */
  readonly url: string;
  readonly backgroundColor: string;
  /** Names the page for assistive technology. */
  readonly accessibilityLabel: string;
  /** A page began to load: the first one, a reload, or a link followed inside the view. */
  readonly onLoadStart: () => void;
  /** How far the page has loaded, 0 to 100. */
  readonly onProgress: (percent: number) => void;
  readonly onLoadEnd: () => void;
  /**
   * The page itself could not be loaded (no connection, a failed lookup, a time-out). Failed images or scripts of
   * a page, and error statuses of HTTP replies (the server's own error page is shown), are not reported.
   */
  readonly onMainFrameError: () => void;
  readonly ref?: Ref<EmbeddedWebViewHandle>;
}

/**
 * The platform's web view. Whatever the page does, it stays inside: navigation goes to web addresses only,
 * nothing on the device's files is reachable, there is no bridge to the app's code and no further window.
 */
export interface EmbeddedWebView {
  readonly View: ComponentType<EmbeddedWebViewProps>;
}
