import { IconButton, Tooltip } from 'react-native-paper';

import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { ProgressRing } from '@/core/widgets/progress_ring';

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
  /** A small progress ring in place of the icon. */
  readonly busy?: boolean;
  readonly testID?: string;
}

/** The app's one icon button: a Material icon with its tooltip, which is also its accessible name. */
export function SchoolIconButton({ icon, tooltip, onPress, color, tonal = false, busy = false, testID }: SchoolIconButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        mode={tonal ? 'contained-tonal' : undefined}
        icon={({ size: iconSize, color: iconColor }) =>
          busy ? (
            <ProgressRing size={18} strokeWidth={2} color={iconColor} />
          ) : (
            <AppIcon source={icon} size={iconSize} color={iconColor} />
          )
        }
        iconColor={color}
        accessibilityLabel={tooltip}
        onPress={onPress}
        disabled={onPress === undefined}
        testID={testID}
      />
    </Tooltip>
  );
}
