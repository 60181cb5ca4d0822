/*
 * Draws one chip for each entry of chatFilters and hands the pressed filter to the parent. The
 * selection is not kept here: it comes in as a prop, decides which chip is marked, and changes
 * only when the parent renders again with another value. chatFilters sets the order of the chips,
 * while their texts come from the labels record.
 */
import { Pressable, StyleSheet } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SideScrollRow } from '@/core/widgets/side_scroll_row';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { chatFilters, type ChatFilter } from '../../domain/chat_filter';
import { chatListTexts } from '../chats_texts';

/**
 * The Record type asks for a key per ChatFilter, so a filter added to the domain type without a
 * label here does not compile.
 */
const labels: Readonly<Record<ChatFilter, TextTriple>> = {
  all: chatListTexts.filterAll,
  subjects: chatListTexts.filterSubjects,
  sections: chatListTexts.filterSections,
  groups: chatListTexts.filterGroups,
  private: chatListTexts.filterPrivate,
};

/**
 * The five filter chips in a row that scrolls sideways, its edges hinting where more chips lie; any chip, the
 * marked one too, reports itself.
 */
export function ChatFilterBar({ selected, onSelected }: { selected: ChatFilter; onSelected: (filter: ChatFilter) => void }) {
  const { t } = useL10n();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  return (
    <SideScrollRow contentContainerStyle={styles.row} surface={theme.school.scaffoldBackground} testID="chat-filter-bar">
      {chatFilters.map((filter) => {
        // With selected as 'groups', that chip gets the primary fill and onPrimary text while the
        // others get the raised surface, an outline and ink text.
        const marked = filter === selected;
        return (
          <Pressable
            key={filter}
            onPress={() => onSelected(filter)}
            accessibilityRole="button"
            accessibilityState={{ selected: marked }}
            accessibilityLabel={t(labels[filter])}
            style={[
              styles.chip,
              {
                backgroundColor: marked ? theme.colors.primary : brand.surfaceRaised,
                borderColor: marked ? theme.colors.primary : brand.outline,
              },
            ]}
          >
            <AppText variant="labelLarge" style={[heaviestFont, { color: marked ? theme.colors.onPrimary : brand.ink }]}>
              {t(labels[filter])}
            </AppText>
          </Pressable>
        );
      })}
    </SideScrollRow>
  );
}

/**
 * The radius is half the height of 36, which rounds the ends fully. The border is 1 wide in both
 * states and only changes colour, so marking a chip does not shift its neighbours.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 18, paddingTop: 12, paddingBottom: 4 },
  chip: { height: 36, paddingHorizontal: 14, borderRadius: 18, borderWidth: 1, justifyContent: 'center' },
});
