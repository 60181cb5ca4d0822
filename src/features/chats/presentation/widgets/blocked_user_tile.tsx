/*
 * Shows a blocked user as a list tile whose trailing slot holds either a button or a progress
 * circle. A press runs the caller's `onUnblock` through a mutation: its pending state swaps the
 * slot, and a rejection becomes a snack bar message. Success changes nothing here, so taking the
 * user off the list is left to the caller.
 */
import PersonOffIcon from '@material-symbols/svg-400/outlined/person_off.svg';
import { useMutation } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { useL10n } from '@/l10n/localization_scope';
import type { ChatBlockedUser } from '../../domain/chat_blocked_users';
import { chatFailureMessage } from '../chat_failure_message';
import { chatSafetyTexts } from '../chats_texts';
import { SafetyListTile } from './safety_list_tile';

export interface BlockedUserTileProps {
  readonly user: ChatBlockedUser;
  readonly onUnblock: () => Promise<void>;
}

/** A blocked user with "Unblock"; while its own request runs the button gives way to a small progress circle. */
export function BlockedUserTile({ user, onUnblock }: BlockedUserTileProps) {
  const { t } = useL10n();
  const theme = useSchoolTheme();
  const snackBar = useSnackBar();
  // The mutation belongs to this tile, so a running request leaves other rows alone. `onUnblock`
  // has to reject on failure: a promise that resolves anyway shows no message.
  const unblock = useMutation({ mutationFn: onUnblock });
  // Whatever goes wrong, the tile is usable again and says so.
  const press = () => unblock.mutate(undefined, { onError: (error) => snackBar.show(chatFailureMessage(t, error)) });
  return (
    <SafetyListTile
      icon={PersonOffIcon}
      title={user.name}
      subtitle={user.role}
      trailing={
        unblock.isPending ? (
          <View style={styles.busy}>
            <ActivityIndicator size={18} color={theme.colors.primary} />
          </View>
        ) : (
          <Button mode="text" onPress={press} textColor={theme.colors.primary}>
            {t(chatSafetyTexts.unblock)}
          </Button>
        )
      }
    />
  );
}

/**
 * Keeps the slot at least 64 by 40 around the 18-point circle, so it does not collapse while the
 * request runs.
 */
const styles = StyleSheet.create({
  busy: { minWidth: 64, height: 40, alignItems: 'center', justifyContent: 'center' },
});
