import ArrowDownIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import ArrowUpIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';

export interface InvoiceExpansionTileProps {
  readonly leading?: ReactNode;
  /** The title line: a text, or a row of a text and a chip. */
  readonly title: ReactNode;
  /** One line, cut with an ellipsis. */
  readonly subtitle: string;
  /** Stands in place of the expand indicator. */
  readonly trailing?: ReactNode;
  readonly initiallyExpanded: boolean;
  readonly children: ReactNode;
}

/** An invoice in a card: a header that opens and closes the body below it. */
export function InvoiceExpansionTile({ leading, title, subtitle, trailing, initiallyExpanded, children }: InvoiceExpansionTileProps) {
  const theme = useSchoolTheme();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <SchoolCard clip>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        {leading}
        <View style={styles.headerText}>
          {title}
          {/* The issue date keeps its year on a small phone: a second line before the cut. */}
          <AppText
            variant="bodySmall"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ color: theme.colors.onSurfaceVariant }}
          >
            {subtitle}
          </AppText>
        </View>
        {trailing ?? <AppIcon source={expanded ? ArrowUpIcon : ArrowDownIcon} color={theme.colors.onSurfaceVariant} />}
      </Pressable>
      {expanded && <View style={styles.body}>{children}</View>}
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  headerText: { flex: 1, gap: 2 },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
});
