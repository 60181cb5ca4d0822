/*
 * Collects a title and a set of recipients, then asks the caller's create function for a
 * conversation and closes with the id it returns. The title and the ticked ids are kept here,
 * while the options and the creation itself belong to the caller, so the sheet does not know what
 * the ids stand for. A failed creation shows a snack bar and leaves the sheet open.
 */
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import type { CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useKeyboardInset } from '@/core/widgets/use_keyboard_inset';
import { useL10n } from '@/l10n/localization_scope';
import { ChatException } from '../../data/chat_exception';
import { newChatTexts } from '../chats_texts';
import { ChatCheckboxRow } from './chat_checkbox_row';
import { ChatTextField } from './chat_text_field';

/**
 * Given to the text field as its maxLength, which stops longer input and shows the counter, 0/120
 * at the start.
 */
const TITLE_LIMIT = 120;

/**
 * The id is both the row's key and its mark in the selection, so it must be unique among the
 * options; two with the same id would be ticked together.
 */
export interface GroupChatOption {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
}

export interface GroupChatSheetProps {
  readonly heading: string;
  /** In the order received; the ids chosen go out in the order they were ticked. */
  readonly options: readonly GroupChatOption[];
  /** The new conversation's id. */
  readonly create: (ids: readonly number[], title: string) => Promise<number>;
  readonly close: CloseOverlay<number>;
}

/** A new group chat: its title and whom it addresses; it closes with the created conversation's id. */
export function GroupChatSheet({ heading, options, create, close }: GroupChatSheetProps) {
  const { t } = useL10n();
  const brand = useSchoolBrand();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  // Added to the bottom padding to lift the content above the keyboard: an inset of 300 gives 320,
  // and a closed keyboard leaves 20.
  const keyboard = useKeyboardInset();
  const [title, setTitle] = useState('');
  // An array and not a Set of flags per row, because its order is passed on to create.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [saving, setSaving] = useState(false);

  // Ticking 3 and then 7 gives [3, 7]; unticking 3 leaves [7], and ticking it again puts it last,
  // [7, 3]. The updater form builds on the latest selection, even when two taps land before a
  // render.
  const toggle = (id: number) =>
    setSelected((current) => (current.includes(id) ? current.filter((chosen) => chosen !== id) : [...current, id]));

  // A failure keeps the title and the choice for another try.
  const save = async () => {
    setSaving(true);
    try {
      // The title goes out as typed. Trimming is used only by the button's check, which keeps a
      // title of spaces from being submitted.
      const conversationId = await create(selected, title);
      if (isMounted()) close(conversationId);
    } catch (error) {
      // Once the sheet is gone, a late failure is dropped without a snack bar.
      if (!isMounted()) return;
      snackBar.show(error instanceof ChatException ? error.message : t(newChatTexts.createFailed));
      setSaving(false);
    }
  };

  return (
    <View style={[styles.sheet, { paddingBottom: 20 + keyboard }]} testID="group-chat-sheet">
      <AppText variant="titleMedium" style={[heaviestFont, { color: brand.ink }]}>
        {heading}
      </AppText>
      <ChatTextField
        value={title}
        onChangeText={setTitle}
        label={t(newChatTexts.groupTitle)}
        labelAbove
        maxLength={TITLE_LIMIT}
        autoFocus
        testID="group-title-input"
      />
      <ScrollView style={styles.options}>
        {options.map((option) => (
          <ChatCheckboxRow
            key={option.id}
            title={option.title}
            subtitle={option.subtitle}
            checked={selected.includes(option.id)}
            onToggle={saving ? undefined : () => toggle(option.id)}
          />
        ))}
      </ScrollView>
      <SchoolFilledButton
        label={t(newChatTexts.createChat)}
        icon={CheckIcon}
        loading={saving}
        disabled={saving || title.trim() === '' || selected.length === 0}
        onPress={() => void save()}
      />
    </View>
  );
}

/**
 * The list is no taller than its rows and shrinks when space is short, so it scrolls while the
 * title and the button keep their place.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 4, gap: 12 },
  options: { flexGrow: 0, flexShrink: 1 },
});
