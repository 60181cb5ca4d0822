import { scoped } from '@/core/state/app_scope';
import type { EmbeddedWebView } from './embedded_web_view';
import { createNativeWebView } from './native_web_view';

// Android's web view; on the web, native_web_view.web.tsx uses the browser's frame.
export const embeddedWebViewProvider = scoped<EmbeddedWebView>('embeddedWebView', () => createNativeWebView());
