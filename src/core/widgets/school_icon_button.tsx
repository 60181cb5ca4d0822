import { StyleSheet, View } from 'react-native';
import { Badge, IconButton, Tooltip } from 'react-native-paper';

import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';

export interface SchoolIconButtonProps {
  readonly icon: SymbolSource;
  /** Shown on a long press and read by assistive technology. */
  readonly tooltip: string;
  readonly onPress: () => void;
  /** The theme's icon colour when left out. */
  readonly color?: string;
  /** A tonal filled button, the cancel button's look. */
  readonly tonal?: boolean;
  /** A count in the toolkit's badge at the icon's top end; none without it. */
  readonly badge?: number;
  readonly testID?: string;
}

/** The app's one icon button: a Material icon with its tooltip, which is also its accessible name. */
export function SchoolIconButton({ icon, tooltip, onPress, color, tonal = false, badge, testID }: SchoolIconButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        mode={tonal ? 'contained-tonal' : undefined}
        icon={({ size: iconSize, color: iconColor }) => (
          <View>
            <AppIcon source={icon} size={iconSize} color={iconColor} />
            {badge !== undefined && (
              <Badge size={16} style={styles.badge} testID={testID === undefined ? undefined : `${testID}-badge`}>
                {badge}
              </Badge>
            )}
          </View>
        )}
        iconColor={color}
        accessibilityLabel={tooltip}
        onPress={onPress}
        testID={testID}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({ badge: { position: 'absolute', top: -4, end: -8 } });
