import { Image, View, type ViewStyle } from 'react-native';

import { tenantLogoSource } from './tenant_logo_source';

export interface LogoInsets {
  readonly top?: number;
  readonly bottom?: number;
  readonly start?: number;
  readonly end?: number;
}

export interface SchoolLogoMarkProps {
  /** Side of the square. */
  readonly size: number;
  /** The app title or the school's name. */
  readonly semanticLabel: string;
  readonly padding?: number | LogoInsets;
}

function paddingStyle(padding: number | LogoInsets): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingStart: padding.start ?? 0,
    paddingEnd: padding.end ?? 0,
  };
}

/** The build tenant's logo in a square box. */
export function SchoolLogoMark({ size, semanticLabel, padding = 0 }: SchoolLogoMarkProps) {
  return (
    <View
      style={[{ width: size, height: size }, paddingStyle(padding)]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={semanticLabel}
    >
      <Image source={tenantLogoSource()} style={{ flex: 1, width: '100%' }} resizeMode="contain" />
    </View>
  );
}
