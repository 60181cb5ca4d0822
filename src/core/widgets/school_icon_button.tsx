import { StyleSheet, View } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';

import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SchoolTooltip } from './school_tooltip';

export interface SchoolIconButtonProps {
  readonly icon: SymbolSource;
  /** Shown on a long press and read by assistive technology. */
  readonly tooltip: string;
  /** Without it the button is disabled. */
  readonly onPress?: () => void;
  /** The theme's icon colour when left out. */
  readonly color?: string;
  /** A tonal filled button, the cancel button's look. */
  readonly tonal?: boolean;
  /** A round outline around the icon. */
  readonly outlined?: boolean;
  /** Filled with the primary colour, for a screen's main action. */
  readonly filled?: boolean;
  /** A count badge on the icon; none for 0 or when left out. */
  readonly badgeCount?: number;
  /** A small progress ring in place of the icon. */
  readonly busy?: boolean;
  /** 36 by 36 without margins, for bars and rows that are tight on room. */
  readonly compact?: boolean;
  /** An arrow or chevron along the reading direction, turned round right to left. */
  readonly directional?: boolean;
  readonly testID?: string;
}

function buttonMode({ tonal, outlined, filled }: SchoolIconButtonProps) {
  if (filled === true) return 'contained';
  if (outlined === true) return 'outlined';
  if (tonal === true) return 'contained-tonal';
  return undefined;
}

/** The app's one icon button: a Material icon with its tooltip, which is also its accessible name. */
export function SchoolIconButton(props: SchoolIconButtonProps) {
  const { icon, tooltip, onPress, color, badgeCount = 0, busy = false, compact = false, directional = false, testID } = props;
  return (
    <SchoolTooltip title={tooltip}>
      <IconButton
        mode={buttonMode(props)}
        icon={({ size: iconSize, color: iconColor }) =>
          busy ? (
            <ProgressRing size={18} strokeWidth={2} color={iconColor} />
          ) : (
            <View>
              <AppIcon source={icon} size={iconSize} color={iconColor} directional={directional} />
              {badgeCount > 0 && (
                <Badge size={16} style={styles.badge} testID={testID === undefined ? undefined : `${testID}-badge`}>
                  {badgeCount}
                </Badge>
              )}
            </View>
          )
        }
        iconColor={color}
        size={compact ? 20 : undefined}
        style={compact ? styles.compact : undefined}
        accessibilityLabel={tooltip}
        onPress={onPress}
        disabled={onPress === undefined}
        testID={testID}
      />
    </SchoolTooltip>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -4, end: -8 },
  compact: { margin: 0, width: 36, height: 36 },
});
