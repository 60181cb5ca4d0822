/*
 * Draws a vertical list of tappable rows, one per attachment source, and reports the tapped source
 * to its caller. The array of source names fixes both the order of the rows and the union type,
 * and a record keyed by that type supplies each row's icon and label, so a source without a row
 * does not compile. The component keeps no state and closes nothing itself: whatever follows a
 * choice happens in `onChosen`.
 */
import DescriptionIcon from '@material-symbols/svg-400/rounded/description.svg';
import MicIcon from '@material-symbols/svg-400/rounded/mic.svg';
import PhotoCameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg';
import PhotoLibraryIcon from '@material-symbols/svg-400/rounded/photo_library.svg';
import VideocamIcon from '@material-symbols/svg-400/rounded/videocam.svg';
import { StyleSheet, View } from 'react-native';

import type { SymbolSource } from '@/core/widgets/app_icon';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { chatThreadTexts } from '../chats_texts';
import { SheetActionRow } from './sheet_action_row';

/** Where the next attachment comes from, in the sheet's order. */
export const chatAttachmentActions = ['camera', 'gallery', 'video', 'file', 'voice'] as const;
export type ChatAttachmentAction = (typeof chatAttachmentActions)[number];

/**
 * Labels stay as text triples here because the language is known only inside the component, where
 * `t` turns them into text on render.
 */
const rows: Readonly<Record<ChatAttachmentAction, { icon: SymbolSource; label: TextTriple }>> = {
  camera: { icon: PhotoCameraIcon, label: chatThreadTexts.camera },
  gallery: { icon: PhotoLibraryIcon, label: chatThreadTexts.gallery },
  video: { icon: VideocamIcon, label: chatThreadTexts.video },
  file: { icon: DescriptionIcon, label: chatThreadTexts.file },
  voice: { icon: MicIcon, label: chatThreadTexts.voice },
};

/** The sheet of attachment sources; choosing one closes it with that source. */
export function AttachmentActionSheet({ onChosen }: { onChosen: (action: ChatAttachmentAction) => void }) {
  const { t } = useL10n();
  return (
    <View style={styles.sheet} testID="attachment-action-sheet">
      {chatAttachmentActions.map((action) => (
        <SheetActionRow key={action} icon={rows[action].icon} label={t(rows[action].label)} onPress={() => onChosen(action)} chevron />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { paddingVertical: 12 } });
