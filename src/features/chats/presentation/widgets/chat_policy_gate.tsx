/*
 * Shows a card that stands in for the chats while the policy is not accepted, inside the same
 * pull-to-refresh frame as the chat lists. The accept button and the pull both run onAction, and
 * the second button opens the terms page. Nothing is stored here: whether the gate is shown, and
 * what follows an acceptance, is up to the parent.
 */
import PolicyIcon from '@material-symbols/svg-400/outlined/policy.svg';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import OpenInNewIcon from '@material-symbols/svg-400/rounded/open_in_new.svg';
import { StyleSheet, View } from 'react-native';

import { openTermsPolicyPage } from '@/core/navigation/legal_page_openers';
import { useLinkOpenerContext } from '@/core/navigation/open_external_url';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { EmptyStateIconTile } from '@/core/widgets/empty_state_icon_tile';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useL10n } from '@/l10n/localization_scope';
import { ChatException } from '../../data/chat_exception';
import { chatListTexts, chatSafetyTexts } from '../chats_texts';
import { ChatSectionScaffold } from './chat_section_scaffold';

/**
 * Without an error the card shows the standard policy subtitle. onAction has to suit both of its
 * triggers, since it is not told whether the button or the pull started it.
 */
export interface ChatPolicyGateProps {
  /** The status could not be read. */
  readonly error?: unknown;
  /** Null: the configured terms page. */
  readonly termsPolicyUrl: string | null;
  /** "Review and accept" and a pull of the list. */
  readonly onAction: () => Promise<unknown>;
}

/** What the chats show until the current policy is accepted: the policy card with its two actions. */
export function ChatPolicyGate({ error, termsPolicyUrl, onAction }: ChatPolicyGateProps) {
  const { t } = useL10n();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // Taken during render because hooks cannot be called from a press handler; the handler below
  // uses the value it captured.
  const links = useLinkOpenerContext();
  // Only a ChatException brings its own text to the card. Anything else, undefined included, falls
  // back to the translated subtitle, so a TypeError's technical message is not shown to the user.
  const message = error instanceof ChatException ? error.message : t(chatSafetyTexts.termsPolicySubtitle);
  return (
    <ChatSectionScaffold onRefresh={onAction} bottomInset={28}>
      <SchoolCard>
        <View style={styles.body} testID="chat-policy-gate">
          <EmptyStateIconTile icon={PolicyIcon} />
          <AppText variant="titleMedium" align="center" style={[heaviestFont, { color: brand.ink }]}>
            {t(chatSafetyTexts.termsPolicyTitle)}
          </AppText>
          <AppText variant="bodyMedium" align="center" style={{ color: theme.colors.onSurfaceVariant }}>
            {message}
          </AppText>
          <SchoolFilledButton label={t(chatListTexts.gateAction)} icon={CheckCircleIcon} onPress={() => void onAction()} />
          <SchoolFilledButton
            label={t(chatSafetyTexts.openTermsPolicy)}
            icon={OpenInNewIcon}
            look="outlined"
            onPress={() => void openTermsPolicyPage(links, termsPolicyUrl ?? undefined)}
          />
        </View>
      </SchoolCard>
    </ChatSectionScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 22, alignItems: 'center', gap: 14 },
});
