/*
 * Renders the web build's iframe and checks its sandbox, its load reports and its reload. The test
 * renderer loads no page, so a test calls the frame's `onLoad` itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embedded_web_view';
import { createNativeWebView as createBrowserFrame } from './native_web_view.web';

function reports() {
  return { onLoadStart: jest.fn(), onProgress: jest.fn(), onLoadEnd: jest.fn(), onMainFrameError: jest.fn() };
}

function viewProps(handlers: ReturnType<typeof reports>, ref = createRef<EmbeddedWebViewHandle>()): EmbeddedWebViewProps {
  return { url: 'https://tracking.example/vehicles/14', backgroundColor: '#FFFFFF', accessibilityLabel: 'Vehicle Tracking', ref, ...handlers };
}

describe("the browser's frame", () => {
  // Searches the tree again on each call, since a reload replaces the element.
  const frame = () => screen.UNSAFE_getByType('iframe' as never);

  it('loads the address in a sandbox that runs scripts but opens no windows and cannot move the app', () => {
    const handlers = reports();
    const { View: Frame } = createBrowserFrame();
    render(<Frame {...viewProps(handlers)} />);
    expect(frame().props).toMatchObject({
      src: 'https://tracking.example/vehicles/14',
      sandbox: 'allow-scripts allow-same-origin',
      title: 'Vehicle Tracking',
    });
    // The start is reported by an effect on mount, not by an event of the frame.
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    act(() => frame().props.onLoad());
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('reloads by making a new frame, which starts its load again', () => {
    const handlers = reports();
    const ref = createRef<EmbeddedWebViewHandle>();
    const { View: Frame } = createBrowserFrame();
    render(<Frame {...viewProps(handlers, ref)} />);
    const first = frame();
    act(() => ref.current?.reload());
    // The reload raises the `key` from 0 to 1, so React discards the old iframe and mounts
    // another.
    expect(frame()).not.toBe(first);
    // Once for the mount and once for the new generation, which the effect depends on.
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(2);
  });
});
