import { tenantLogoSource } from '@/core/branding/tenant_logo_source';
import { bundledAssetsProvider } from '@/core/platform/bundled_assets_provider';
import type { AppScope } from '@/core/state/app_scope';
import { pdfFontFaceCss } from './pdf_fonts';

/** The embedded parts of a document page: the document font's rules and the tenant logo. */
export interface PdfDocumentAssets {
  readonly fontFaceCss: string;
  /** A data address of the logo image. */
  readonly logoSource: string;
}

/** The font and the tenant logo, read afresh from the app's bundle on every call. */
export async function loadPdfDocumentAssets(scope: AppScope): Promise<PdfDocumentAssets> {
  const assets = scope.read(bundledAssetsProvider);
  const [fontFaceCss, logo] = await Promise.all([pdfFontFaceCss(assets), assets.readBase64(tenantLogoSource())]);
  return { fontFaceCss, logoSource: `data:image/png;base64,${logo}` };
}
