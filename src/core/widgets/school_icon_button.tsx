import { StyleSheet } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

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
  /** 36 by 36 without margins, for bars and rows that are tight on room. */
  readonly compact?: boolean;
  readonly testID?: string;
}

/** The app's one icon button: a Material icon with its tooltip, which is also its accessible name. */
export function SchoolIconButton({ icon, tooltip, onPress, color, tonal = false, compact = false, testID }: SchoolIconButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        mode={tonal ? 'contained-tonal' : undefined}
        icon={({ size: iconSize, color: iconColor }) => <AppIcon source={icon} size={iconSize} color={iconColor} />}
        iconColor={color}
        size={compact ? 20 : undefined}
        style={compact ? styles.compact : undefined}
        accessibilityLabel={tooltip}
        onPress={onPress}
        disabled={onPress === undefined}
        testID={testID}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  compact: { margin: 0, width: 36, height: 36 },
});
