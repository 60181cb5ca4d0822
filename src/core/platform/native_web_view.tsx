import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress } from '@/core/navigation/uri_reference';
import type { EmbeddedWebView, EmbeddedWebViewProps } from './embedded_web_view';

// Every navigation reaches the check below: an address outside the list would otherwise be handed to another app.
const EVERY_ORIGIN = ['*'];

/** Web pages and the empty page; anything else (intent:, file:, javascript:, another app's scheme) is refused. */
function mayLoad(request: WebViewNavigation): boolean {
  return isWebAddress(request.url) || request.url === 'about:blank';
}

function AndroidWebView({ url, backgroundColor, accessibilityLabel, onLoadStart, onProgress, onLoadEnd, onMainFrameError, ref }: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={[styles.fill, { backgroundColor }]}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={mayLoad}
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

/** Android's web view; content access and mixed content stay at their off defaults. */
export function createNativeWebView(): EmbeddedWebView {
  return { View: AndroidWebView };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
