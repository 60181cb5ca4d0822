import { schoolBrand, type SchoolTheme } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';

export interface AttachmentPillColors {
  readonly fill: string;
  readonly border: string;
  readonly text: string;
  readonly mutedText: string;
}

/** On one's own (primary) bubble the pill is a faint on-primary tint; on others the brand's tinted surface. */
export function attachmentPillColors(theme: SchoolTheme, isMine: boolean): AttachmentPillColors {
  if (isMine) {
    const onPrimary = theme.colors.onPrimary;
    return {
      fill: withAlpha(onPrimary, 0.12),
      border: withAlpha(onPrimary, 0.16),
      text: onPrimary,
      mutedText: withAlpha(onPrimary, 0.72),
    };
  }
  const brand = schoolBrand(theme);
  return {
    fill: brand.accentContainer,
    border: brand.outline,
    text: theme.colors.onSurface,
    mutedText: theme.colors.onSurfaceVariant,
  };
}
