/*
 * Makes a list tile pressable and adds a chevron that follows the reading direction. The inner
 * tile draws icon and texts, while this wrapper owns the press, the accessibility role and the
 * optional frame. Being enabled is passed on twice, once to the press handling and once as
 * dimming.
 */
import { Pressable, StyleSheet } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { useL10n } from '@/l10n/localization_scope';
import { directionalChevron } from './directional_chevron';
import { SafetyListTile } from './safety_list_tile';

export interface SafetyLinkTileProps {
  readonly icon: SymbolSource;
  readonly title: string;
  readonly subtitle?: string;
  readonly enabled: boolean;
  /** Its own bordered surface; otherwise transparent, for a row inside a section box. */
  readonly framed: boolean;
  readonly onTap: () => void;
}

/** A tile that opens something, with a chevron along the reading direction; a disabled one is faded and inert. */
export function SafetyLinkTile({ icon, title, subtitle, enabled, framed, onTap }: SafetyLinkTileProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { direction } = useL10n();
  // The inner tile fades only its own icon and texts, not what is passed as trailing, so the
  // chevron is faded here, with the same 0.46.
  const chevronColor = theme.colors.onSurfaceVariant;
  // When framed is false the style is simply false, which React Native ignores.
  return (
    <Pressable
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
      style={framed && [styles.frame, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }]}
      testID="safety-link-tile"
    >
      <SafetyListTile
        icon={icon}
        title={title}
        subtitle={subtitle}
        dimmed={!enabled}
        trailing={
          <AppIcon source={directionalChevron(direction)} color={enabled ? chevronColor : withAlpha(chevronColor, 0.46)} />
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, borderWidth: 1 },
});
