import { StyleSheet, View } from 'react-native';
import { Badge, IconButton, Tooltip } from 'react-native-paper';

import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';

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
  /** A small progress indicator in place of the icon. */
  readonly loading?: boolean;
  /** An arrow that points along the reading direction, turned round right to left. */
  readonly directional?: boolean;
  /** A count badge on the icon; none for 0 or when left out. */
  readonly badgeCount?: number;
  readonly testID?: string;
}

function buttonMode({ tonal, outlined, filled }: Pick<SchoolIconButtonProps, 'tonal' | 'outlined' | 'filled'>) {
  if (filled === true) return 'contained';
  if (outlined === true) return 'outlined';
  if (tonal === true) return 'contained-tonal';
  return undefined;
}

/** The app's one icon button: a Material icon with its tooltip, which is also its accessible name. */
export function SchoolIconButton({
  icon,
  tooltip,
  onPress,
  color,
  tonal,
  outlined,
  filled,
  loading = false,
  directional = false,
  badgeCount = 0,
  testID,
}: SchoolIconButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        mode={buttonMode({ tonal, outlined, filled })}
        icon={({ size: iconSize, color: iconColor }) => (
          <View>
            <AppIcon source={icon} size={iconSize} color={iconColor} directional={directional} />
            {badgeCount > 0 && (
              <Badge size={16} style={styles.badge} testID={testID === undefined ? undefined : `${testID}-badge`}>
                {badgeCount}
              </Badge>
            )}
          </View>
        )}
        iconColor={color}
        loading={loading}
        accessibilityLabel={tooltip}
        onPress={onPress}
        disabled={onPress === undefined}
        testID={testID}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({ badge: { position: 'absolute', top: -4, end: -8 } });
