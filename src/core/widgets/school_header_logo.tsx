/*
 * Maps the school brand colours onto BrandImage, so callers pass only the picture, its measures
 * and its fallback icon. Both looks are handed over together, and BrandImage gets the url as it
 * is, null or undefined included.
 */
import { useSchoolBrand } from '@/core/theme/use_school_theme';
import type { SymbolSource } from './app_icon';
import { BrandImage, type BrandImageFit } from './brand_image';

interface SchoolHeaderLogoProps {
  readonly url?: string | null;
  readonly size: number;
  readonly padding: number;
  readonly fallbackIcon: SymbolSource;
  readonly label: string;
  /**
   * Passed on unchanged and without a default, so each header has to choose how its logo fills the
   * square.
   */
  readonly fit: BrandImageFit;
}

/** The school logo of the headers, on the raised surface, or the fallback icon on the positive container. */
export function SchoolHeaderLogo({ url, size, padding, fallbackIcon, label, fit }: SchoolHeaderLogoProps) {
  const brand = useSchoolBrand();
  return (
    <BrandImage
      url={url}
      size={size}
      radius={8}
      fallbackIcon={fallbackIcon}
      fallbackBackground={brand.positiveContainer}
      foreground={brand.positive}
      padding={padding}
      semanticLabel={label}
      imageBackground={brand.surfaceRaised}
      imageBorder={brand.outline}
      fit={fit}
    />
  );
}
