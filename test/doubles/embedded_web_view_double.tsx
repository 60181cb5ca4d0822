import { useEffect, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebView, EmbeddedWebViewProps } from '@/core/platform/embedded_web_view';

/**
 * A web view whose page the test loads, advances and fails through the reports a platform web view gives.
 * It keeps the view on screen and counts the views made and the reloads asked for.
 */
export class EmbeddedWebViewDouble implements EmbeddedWebView {
  /** The view on screen, or null when none is. */
  private current: EmbeddedWebViewProps | null = null;
  /** The address of every view made, in order. */
  readonly created: string[] = [];
  reloads = 0;

  readonly View = (props: EmbeddedWebViewProps) => <DoubleView double={this} view={props} />;

  show(view: EmbeddedWebViewProps | null): void {
    this.current = view;
  }

  made(url: string): void {
    this.created.push(url);
  }

  reload(): void {
    this.reloads += 1;
  }

  get shown(): EmbeddedWebViewProps {
    if (this.current === null) throw new Error('No web view is on screen.');
    return this.current;
  }

  startLoading(): void {
    this.shown.onLoadStart();
  }

  progress(percent: number): void {
    this.shown.onProgress(percent);
  }

  finishLoading(): void {
    this.shown.onLoadEnd();
  }

  /** The page itself could not be loaded. */
  failMainFrame(): void {
    this.shown.onLoadEnd();
    this.shown.onMainFrameError();
  }

  /** A page whose reply carried an error status: the view shows the server's page, with no failure reported. */
  loadErrorStatusPage(): void {
    this.startLoading();
    this.progress(100);
    this.finishLoading();
  }
}

function DoubleView({ double, view }: { double: EmbeddedWebViewDouble; view: EmbeddedWebViewProps }) {
  useLayoutEffect(() => {
    double.show(view);
    return () => double.show(null);
  });
  useEffect(() => {
    // A view is made once; a new page loads in the same view.
    double.made(view.url);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useImperativeHandle(view.ref, () => ({ reload: () => double.reload() }), [double]);
  return <View testID="embedded-web-view" accessibilityLabel={view.accessibilityLabel} style={{ backgroundColor: view.backgroundColor }} />;
}
