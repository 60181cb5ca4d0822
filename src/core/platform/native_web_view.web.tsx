import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import type { EmbeddedWebView, EmbeddedWebViewProps } from './embedded_web_view';

// Scripts run (the map needs them) in the page's own origin; no pop-ups, no moving the app's own page, no forms.
const SANDBOX = 'allow-scripts allow-same-origin';

/**
 * The browser's frame. It reports no progress between start and end, and a browser tells a page nothing about
 * a frame whose load failed: the frame then shows the browser's own error page.
 */
function BrowserFrame({ url, backgroundColor, accessibilityLabel, onLoadStart, onLoadEnd, ref }: EmbeddedWebViewProps) {
  // A reload makes a new frame: a page of another origin cannot be told to reload.
  const [generation, setGeneration] = useState(0);
  const reportStart = useRef(onLoadStart);
  useLayoutEffect(() => {
    reportStart.current = onLoadStart;
  });
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((current) => current + 1) }), []);
  useEffect(() => {
    reportStart.current();
  }, [generation, url]);
  return createElement('iframe', {
    key: generation,
    src: url,
    title: accessibilityLabel,
    sandbox: SANDBOX,
    style: { border: 0, width: '100%', height: '100%', backgroundColor },
    onLoad: () => onLoadEnd(),
    'data-testid': 'embedded-web-frame',
  });
}

export function createNativeWebView(): EmbeddedWebView {
  return { View: BrowserFrame };
}
