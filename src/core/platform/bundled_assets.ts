// The files bundled with the app (fonts, logos), named by the module `require` gives for them.

export type AssetModule = number;

export interface BundledAssets {
  /** The asset's content as base64. */
  readBase64(asset: AssetModule): Promise<string>;
}
