/*
 * Renders Android's web view over a mocked react-native-webview, and tests its address rule
 * directly. Settings and events are checked through the props the mock received last: a test reads
 * them, or calls them as the native view would. A reload runs the other way, from the caller's ref
 * through the component to the mock's counter.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embedded_web_view';
import { createNativeWebView, webViewMayLoad } from './native_web_view';

// The native web view exists only on a device: a stand-in keeps the settings it is given and counts reloads.
const mockWebView = { props: {} as Record<string, any>, reloads: 0 };
// Jest moves this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. React and React Native are therefore loaded inside it.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ ref, ...props }: Record<string, any>) {
    mockWebView.props = props;
    // Gives the component's inner ref something to call; without this handle,
    // `view.current?.reload()` would count nothing.
    useImperativeHandle(ref, () => ({ reload: () => (mockWebView.reloads += 1) }));
    return createElement(View, { testID: 'native-web-view' });
  }
  return { WebView };
});

function reports() {
  return { onLoadStart: jest.fn(), onProgress: jest.fn(), onLoadEnd: jest.fn(), onMainFrameError: jest.fn() };
}

function viewProps(handlers: ReturnType<typeof reports>, ref = createRef<EmbeddedWebViewHandle>()): EmbeddedWebViewProps {
  return { url: 'https://tracking.example/vehicles/14', backgroundColor: '#FFFFFF', accessibilityLabel: 'Vehicle Tracking', ref, ...handlers };
}

describe("Android's web view", () => {
  beforeEach(() => {
    // Only the counter needs resetting, as `props` is overwritten by the next render.
    mockWebView.reloads = 0;
  });

  it('loads the address with scripts on and files, extra windows and mixed content off, and no bridge to the app', () => {
    const { View: WebView } = createNativeWebView();
    render(<WebView {...viewProps(reports())} />);
    expect(mockWebView.props).toMatchObject({
      source: { uri: 'https://tracking.example/vehicles/14' },
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      originWhitelist: ['*'],
    });
    // `toMatchObject` ignores additional props, so the absence of these has to be checked one by
    // one.
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onOpenWindow', 'onHttpError']) {
      expect(mockWebView.props[bridge]).toBeUndefined();
    }
  });

  // With every origin whitelisted, this check alone decides where the view may go. Plain http
  // passes as a web address, and about:blank passes by exact match.
  it.each([
    ['https://tracking.example/map?bus=14', true],
    ['http://tracking.example/map', true],
    ['about:blank', true],
    ['intent://map#Intent;scheme=geo;end', false],
    ['file:///data/data/app/files/vault', false],
    ['content://com.android.contacts/contacts', false],
    ['javascript:alert(1)', false],
    ['tel:+9647504441414', false],
    ['geo:36.19,44.01', false],
  ])('lets the view go to %s: %p', (url, allowed) => {
    expect(webViewMayLoad({ url })).toBe(allowed);
  });

  it('hands on load start, progress in per cent, end and main-frame errors, and reloads through its handle', () => {
    const handlers = reports();
    const ref = createRef<EmbeddedWebViewHandle>();
    const { View: WebView } = createNativeWebView();
    render(<WebView {...viewProps(handlers, ref)} />);

    act(() => {
      mockWebView.props.onLoadStart({ nativeEvent: {} });
      // 0.426 × 100 = 42.6, which is rounded to 43.
      mockWebView.props.onLoadProgress({ nativeEvent: { progress: 0.426 } });
      // The component listens to `onLoad` because the library's own `onLoadEnd` also fires after a
      // failed load.
      mockWebView.props.onLoad({ nativeEvent: {} });
      mockWebView.props.onError({ nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } });
    });
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    expect(handlers.onProgress).toHaveBeenCalledWith(43);
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(handlers.onMainFrameError).toHaveBeenCalledTimes(1);

    act(() => ref.current?.reload());
    expect(mockWebView.reloads).toBe(1);
  });
});
