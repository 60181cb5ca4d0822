/*
 * Offers a fixed choice of actions and passes the chosen one to the caller as a string. The rows
 * only call onChosen: reporting, blocking and closing the sheet are all up to that callback.
 */
import FlagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import PersonOffIcon from '@material-symbols/svg-400/outlined/person_off.svg';
import BlockIcon from '@material-symbols/svg-400/rounded/block.svg';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_scope';
import { chatSafetyTexts } from '../chats_texts';
import { SheetActionRow } from './sheet_action_row';

/** What can be done about another person's message. */
export type ChatMessageAction = 'reportMessage' | 'reportUser' | 'blockUser';

/** The actions on one message; choosing one closes the sheet with it. */
export function MessageActionsSheet({ onChosen }: { onChosen: (action: ChatMessageAction) => void }) {
  // The labels are looked up at render, while the strings given to onChosen are the untranslated
  // union members, so callers can switch on them in any language.
  const { t } = useL10n();
  return (
    <View style={styles.sheet} testID="message-actions-sheet">
      <SheetActionRow icon={FlagIcon} label={t(chatSafetyTexts.reportMessage)} onPress={() => onChosen('reportMessage')} />
      <SheetActionRow icon={PersonOffIcon} label={t(chatSafetyTexts.reportUser)} onPress={() => onChosen('reportUser')} />
      <SheetActionRow icon={BlockIcon} label={t(chatSafetyTexts.blockUser)} onPress={() => onChosen('blockUser')} />
    </View>
  );
}

/**
 * Only vertical padding is set here, since the rows bring their own horizontal padding.
 */
const styles = StyleSheet.create({ sheet: { paddingVertical: 12 } });
