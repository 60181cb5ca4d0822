import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { isWebAddress } from '@/core/navigation/uri_reference';
import type { EmbeddedWebView, EmbeddedWebViewProps } from './embedded_web_view';

type WebViewModule = typeof import('react-native-webview');
type WebViewInstance = import('react-native-webview').WebView;
type WebViewNavigation = import('react-native-webview').WebViewNavigation;

// Loaded on first use: the native module is only there on a device.
function webViewModule(): WebViewModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-webview') as WebViewModule;
}

// Every navigation reaches the check below: an address outside the list would otherwise be handed to another app.
const EVERY_ORIGIN = ['*'];

/** Web pages and the empty page; anything else (intent:, file:, javascript:, another app's scheme) is refused. */
export function webViewMayLoad(request: Pick<WebViewNavigation, 'url'>): boolean {
  return isWebAddress(request.url) || request.url === 'about:blank';
}

function AndroidWebView(props: EmbeddedWebViewProps) {
  const { url, backgroundColor, accessibilityLabel, onLoadStart, onProgress, onLoadEnd, onMainFrameError, ref } = props;
  const view = useRef<WebViewInstance>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  const { WebView } = webViewModule();
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={[styles.fill, { backgroundColor }]}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={webViewMayLoad}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadStart={() => onLoadStart()}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoad={() => onLoadEnd()}
      // Android reports only the page's own failures here; its images and scripts go to another callback.
      onError={() => onMainFrameError()}
    />
  );
}

/** Android's web view; content access and mixed content stay off, as the view's defaults have them. */
export function createNativeWebView(): EmbeddedWebView {
  return { View: AndroidWebView };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
