import { IconButton, Tooltip } from 'react-native-paper';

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
  readonly testID?: string;
}

/** The app's one icon button: a Material icon with its tooltip, which is also its accessible name. */
export function SchoolIconButton({ icon, tooltip, onPress, color, tonal = false, testID }: SchoolIconButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        mode={tonal ? 'contained-tonal' : undefined}
        icon={({ size: iconSize, color: iconColor }) => <AppIcon source={icon} size={iconSize} color={iconColor} />}
        iconColor={color}
        accessibilityLabel={tooltip}
        onPress={onPress}
        testID={testID}
      />
    </Tooltip>
  );
}
