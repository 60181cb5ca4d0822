/*
 * Loads the people a signed-in user may write to, shows them with the group chat and settings
 * cards the reply allows, and closes with the id of the conversation to open. Each load replaces
 * one state value that decides between spinner, error with retry, and content; the search text and
 * the row being opened are kept apart from it. A private chat is created by the page itself, while
 * group chats and settings run in sheets that hand their result back. After each wait the page
 * checks that it is still mounted before it closes or changes anything.
 */
import PolicyIcon from '@material-symbols/svg-400/outlined/policy.svg';
import AddCommentIcon from '@material-symbols/svg-400/rounded/add_comment.svg';
import AdminPanelSettingsIcon from '@material-symbols/svg-400/rounded/admin_panel_settings.svg';
import ArrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import ArrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg';
import GroupAddIcon from '@material-symbols/svg-400/rounded/group_add.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import SearchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { isFormatError } from '@/core/errors/errors';
import { useAppScope } from '@/core/state/app_scope_provider';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolSheet, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { commonTexts } from '@/l10n/common_texts';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { ChatException } from '../../data/chat_exception';
import { chatRecipientsQuery } from '../../data/chat_recipients_query';
import { chatRepositoryProvider } from '../../data/chat_repository';
import type { ChatRecipient, ChatRecipientsData } from '../../domain/chat_recipients_data';
import { recipientInitials } from '../../domain/recipient_initials';
import { chatListTexts, chatsTexts, newChatTexts } from '../chats_texts';
import { directionalChevron } from '../widgets/directional_chevron';
import { ChatSectionScaffold } from '../widgets/chat_section_scaffold';
import { ChatSettingsSheet } from '../widgets/chat_settings_sheet';
import { ChatTextField } from '../widgets/chat_text_field';
import { GroupChatSheet, type GroupChatOption } from '../widgets/group_chat_sheet';

/**
 * The kind decides what the page body shows, and data exists in the loaded kind alone. A reload
 * passes through "loading", so old rows and permissions are not usable while a new result is on
 * its way.
 */
type RecipientsLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded'; readonly data: ChatRecipientsData };

/**
 * Picks the sentence for a failed load and also for a failed private chat. A ChatException already
 * carries text meant for the user, such as "You cannot start private chats.", so it is shown as it
 * is; other errors are never shown raw but replaced by a translated sentence.
 */
function recipientsErrorMessage(t: (triple: TextTriple) => string, error: unknown): string {
  if (error instanceof ChatException) return error.message;
  if (isFormatError(error)) return t(chatsTexts.chatResponseMismatch);
  return t(newChatTexts.recipientsLoadFailed);
}

export interface NewChatPageProps {
  /**
   * Its token goes with each creation. A different session object also makes a new
   * fetchRecipients, which runs the effect again and loads the people without a search.
   */
  readonly session: AuthSession;
  /** With the id of the conversation to open; without one after the back action. */
  readonly close: CloseOverlay<number>;
}

/**
 * Starting a conversation: the people the server allows as private partners (narrowed by a search the server
 * applies) and, for those who may, group chats and the school's chat settings.
 */
export function NewChatPage({ session, close }: NewChatPageProps) {
  const { t } = useL10n();
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  // Kept in the page and not in the field, because the field is removed from the screen during
  // each load and would lose its text.
  const [search, setSearch] = useState('');
  const [load, setLoad] = useState<RecipientsLoad>({ kind: 'loading' });
  // The person whose chat is being created, or null when none is. One id is enough to lock the
  // whole list: rows get a press handler only while this is null.
  const [openingRecipientId, setOpeningRecipientId] = useState<number | null>(null);
  // Number of the newest load. It is a ref because a running load must read the value of now, not
  // the one of the render it started in, and because counting up needs no redraw.
  const latestLoad = useRef(0);

  // The server decides who matches: the app only trims the search. Only the newest load is shown; an older one
  // that ends later is dropped.
  const fetchRecipients = useCallback(async (text: string) => {
    // Has to be taken before the await. Taken after it, the number would follow the order in which
    // replies arrive, and a slow old search could replace a newer one.
    const serial = ++latestLoad.current;
    const trimmed = text.trim();
    let next: RecipientsLoad;
    try {
      // Null stands for no search: "   " trims to an empty text and loads everyone, while "  dara
      // " asks for "dara".
      const data = await scope.queryClient.fetchQuery(chatRecipientsQuery(scope, session, trimmed === '' ? null : trimmed));
      next = { kind: 'loaded', data };
    } catch (error) {
      next = { kind: 'failed', error };
    }
    if (isMounted() && serial === latestLoad.current) setLoad(next);
  }, [isMounted, scope, session]);

  // The first load, needing no switch to "loading" since the state starts there. The search text
  // is not a dependency, so typing sends nothing; a request goes out on submit, the arrow button,
  // a refresh, a retry or a saved settings sheet.
  useEffect(() => {
    void fetchRecipients('');
  }, [fetchRecipients]);

  // The whole page waits for the new result; the field keeps its text.
  const reloadRecipients = () => {
    setLoad({ kind: 'loading' });
    // Uses the field's present text even if it was never submitted, so a refresh after typing also
    // applies the new search. The promise is returned so that the scaffold's refresh and
    // openSettings can wait for the load to end.
    return fetchRecipients(search);
  };

  // Two ways to the same end: a person with a conversation closes the page at once with that id,
  // without a request, and for anyone else one is created first.
  const openPrivateChat = async (recipient: ChatRecipient) => {
    if (recipient.existingConversationId !== null) {
      close(recipient.existingConversationId);
      return;
    }
    // Set before the request starts, so the next redraw takes the handlers from the rows and a
    // second person cannot be chosen while the first creation runs.
    setOpeningRecipientId(recipient.id);
    try {
      const conversation = await scope.read(chatRepositoryProvider).createPrivateChat(session.token, recipient.id);
      // The lock is left on after success, since the page is closing. If the user went back
      // meanwhile, the page has already closed without a result and must not close again.
      if (isMounted()) close(conversation.id);
    } catch (error) {
      if (!isMounted()) return;
      snackBar.show(recipientsErrorMessage(t, error));
      // Unlocks the rows after a failure, so the same person can be tried again or another one
      // picked.
      setOpeningRecipientId(null);
    }
  };

  // Shared by role and custom groups, which differ in heading, choices and the creating call. The
  // sheet gets that call as "create" and closes with the new id; a failed creation is shown inside
  // the sheet, so it does not come back here.
  const openGroupSheet = async (heading: string, options: readonly GroupChatOption[], create: (ids: readonly number[], title: string) => Promise<number>) => {
    const conversationId = await showSchoolSheet<number>(scope, (closeSheet) => (
      <GroupChatSheet heading={heading} options={options} create={create} close={closeSheet} />
    ), { testID: 'group-chat' });
    // Undefined means the sheet was dismissed, and the page then stays open for another try.
    if (conversationId !== undefined && isMounted()) close(conversationId);
  };

  // Takes the data of the render whose card was pressed, so the sheet starts from the settings
  // shown as loaded then.
  const openSettings = async (data: ChatRecipientsData) => {
    const settings = data.settings;
    // The card is drawn only with settings present; the check also gives the compiler a non-null
    // value for the sheet.
    if (settings === null) return;
    const saved = await showSchoolSheet<boolean>(scope, (closeSheet) => (
      <ChatSettingsSheet session={session} settings={settings} close={closeSheet} />
    ), { testID: 'chat-settings' });
    // A dismissed sheet gives undefined and causes no reload. After a save the reload matters
    // because the settings come with the people: without it, opening the sheet again would start
    // from the old values.
    if (saved === true && isMounted()) await reloadRecipients();
  };

  // Read when a group is created, not while the page is drawn.
  const repository = () => scope.read(chatRepositoryProvider);
  let body;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  } else if (load.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <AppText variant="bodyLarge" align="center" style={{ color: theme.colors.onSurface }}>
          {recipientsErrorMessage(t, load.error)}
        </AppText>
        <View style={styles.retry}>
          <SchoolFilledButton label={t(commonTexts.tryAgain)} icon={RefreshIcon} onPress={() => void reloadRecipients()} />
        </View>
      </View>
    );
  } else {
    // Holding the data of this render in a constant lets the press handlers below use it with its
    // type narrowed to the loaded kind.
    const { data } = load;
    // The two permissions are independent: each adds its own section, and with neither the
    // scaffold stays empty. The custom group offers the people of the current load, so after a
    // search for "dara" that leaves only 401, just that person can be ticked. While a private chat
    // is being created every row gets an undefined handler, and the row with the matching id shows
    // the spinner.
    body = (
      <ChatSectionScaffold onRefresh={reloadRecipients} bottomInset={28}>
        {data.canCreateManagedChats && (
          <>
            {data.settings !== null && (
              <NavigationCard
                icon={PolicyIcon}
                title={t(newChatTexts.chatSettings)}
                line={t(newChatTexts.chatSettingsLine)}
                onPress={() => void openSettings(data)}
              />
            )}
            <Heading text={t(newChatTexts.createGroupChat)} />
            <View style={styles.groupCards}>
              <GroupCard
                icon={AdminPanelSettingsIcon}
                label={t(newChatTexts.roleGroup)}
                onPress={() =>
                  void openGroupSheet(
                    t(newChatTexts.newRoleGroupChat),
                    data.roles.map((role) => ({ id: role.id, title: role.name, subtitle: t(newChatTexts.memberCount(role.memberCount)) })),
                    (ids, title) => repository().createRoleGroupChat(session.token, ids, title),
                  )
                }
              />
              <GroupCard
                icon={GroupAddIcon}
                label={t(newChatTexts.customGroup)}
                onPress={() =>
                  void openGroupSheet(
                    t(newChatTexts.newCustomGroupChat),
                    data.recipients.map((person) => ({ id: person.id, title: person.name, subtitle: person.role })),
                    (ids, title) => repository().createCustomChat(session.token, ids, title),
                  )
                }
              />
            </View>
          </>
        )}
        {data.canStartPrivateChat && (
          <>
            <Heading text={t(newChatTexts.privateChat)} />
            <ChatTextField
              value={search}
              onChangeText={setSearch}
              label={t(newChatTexts.searchPeople)}
              icon={SearchIcon}
              returnKeyType="search"
              onSubmitEditing={() => void reloadRecipients()}
              trailing={
                <SchoolIconButton icon={ArrowForwardIcon} tooltip={t(newChatTexts.search)} onPress={() => void reloadRecipients()} directional />
              }
              testID="recipient-search-input"
            />
            {data.recipients.length === 0 ? (
              <AppText variant="bodyMedium" align="center" style={[styles.none, { color: theme.colors.onSurfaceVariant }]}>
                {t(newChatTexts.noRecipients)}
              </AppText>
            ) : (
              data.recipients.map((recipient) => (
                <RecipientRow
                  key={recipient.id}
                  recipient={recipient}
                  opening={openingRecipientId === recipient.id}
                  onPress={openingRecipientId === null ? () => void openPrivateChat(recipient) : undefined}
                />
              ))
            )}
          </>
        )}
      </ChatSectionScaffold>
    );
  }

  // The header stands outside the body, so the back button also works during a load and after a
  // failure. It calls close without a value, which the opener receives as undefined, meaning no
  // conversation to open.
  return (
    <View style={[styles.page, { backgroundColor: theme.school.scaffoldBackground }]} testID="new-chat-page">
      <Appbar.Header style={{ backgroundColor: theme.school.appBar.background }}>
        <Appbar.Action
          icon={({ size, color }) => <AppIcon source={ArrowBackIcon} size={size} color={color} directional />}
          color={theme.school.appBar.foreground}
          accessibilityLabel={t(toolkitLabels.back)}
          onPress={() => close()}
        />
        <AppText variant="titleMedium" style={[styles.title, heaviestFont, { color: theme.school.appBar.foreground }]}>
          {t(chatListTexts.newChat)}
        </AppText>
      </Appbar.Header>
      {body}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  const brand = useSchoolBrand();
  return (
    <AppText variant="titleSmall" style={[styles.heading, heaviestFont, { color: brand.ink }]}>
      {text}
    </AppText>
  );
}

/**
 * A full-width card that leads on to something else. Its accessible name is the title alone,
 * without the explaining line, and the chevron is chosen by text direction so that it points
 * onward in right-to-left languages too.
 */
function NavigationCard({ icon, title, line, onPress }: { icon: SymbolSource; title: string; line: string; onPress: () => void }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { direction } = useL10n();
  return (
    <SchoolCard>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.row}>
        <AppIcon source={icon} size={26} color={theme.colors.primary} />
        <View style={styles.fill}>
          <AppText variant="bodyLarge" style={[heaviestFont, { color: brand.ink }]}>
            {title}
          </AppText>
          <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {line}
          </AppText>
        </View>
        <AppIcon source={directionalChevron(direction)} size={22} color={theme.colors.onSurfaceVariant} />
      </Pressable>
    </SchoolCard>
  );
}

/**
 * The outer view takes an equal share of the row, so two of these cards side by side are equally
 * wide whatever the length of their labels.
 */
function GroupCard({ icon, label, onPress }: { icon: SymbolSource; label: string; onPress: () => void }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  return (
    <View style={styles.fill}>
      <SchoolCard>
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.groupCard}>
          <AppIcon source={icon} size={28} color={theme.colors.primary} />
          <AppText variant="bodyMedium" align="center" style={[heaviestFont, { color: brand.ink }]}>
            {label}
          </AppText>
        </Pressable>
      </SchoolCard>
    </View>
  );
}

/**
 * The two optional behaviours are separate because locking affects more rows than the spinner
 * does: while 401 is being opened, 401 has opening true and no onPress, and 301 has opening false
 * and no onPress either.
 */
interface RecipientRowProps {
  readonly recipient: ChatRecipient;
  /** Its private chat is being created. */
  readonly opening: boolean;
  /** Without it the row takes no taps. */
  readonly onPress?: () => void;
}

function RecipientRow({ recipient, opening, onPress }: RecipientRowProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { direction } = useL10n();
  // The end of the row tells what a tap does: a chevron goes to an existing conversation, the add
  // icon creates one. The spinner is tested first because a person being opened has no
  // conversation yet and would otherwise keep the add icon.
  let trailing;
  if (opening) trailing = <ActivityIndicator size="small" color={theme.colors.primary} testID="recipient-opening" />;
  else if (recipient.existingConversationId !== null) {
    trailing = <AppIcon source={directionalChevron(direction)} size={22} color={theme.colors.onSurfaceVariant} />;
  } else trailing = <AppIcon source={AddCommentIcon} size={22} color={theme.colors.primary} />;
  // Disabled is derived from the missing handler, so a locked row is also announced as disabled to
  // screen readers. The id in the testID lets one person's row be found whatever the order of the
  // list.
  return (
    <SchoolCard>
      <Pressable
        onPress={onPress}
        disabled={onPress === undefined}
        accessibilityRole="button"
        accessibilityLabel={recipient.name}
        style={styles.row}
        testID={`recipient-${recipient.id}`}
      >
        <View style={[styles.avatar, { backgroundColor: brand.accentContainer }]}>
          <AppText variant="labelLarge" style={[heaviestFont, { color: theme.colors.primary }]}>
            {recipientInitials(recipient.name)}
          </AppText>
        </View>
        <View style={styles.fill}>
          <AppText variant="bodyLarge" numberOfLines={1} style={[heaviestFont, { color: brand.ink }]}>
            {recipient.name}
          </AppText>
          <AppText variant="bodySmall" numberOfLines={1} style={{ color: theme.colors.onSurfaceVariant }}>
            {`${recipient.role} • ${recipient.username}`}
          </AppText>
        </View>
        {trailing}
      </Pressable>
    </SchoolCard>
  );
}

/**
 * "fill" gives the text the space left between the leading and trailing parts, so long names are
 * cut to one line instead of pushing the icon out. The avatar's radius of 21 is half its side of
 * 42, which makes it a circle. "retry" stretches the button although its parent centres its
 * children, and marginStart follows the text direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { flex: 1, marginStart: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  retry: { alignSelf: 'stretch' },
  heading: { marginTop: 8 },
  groupCards: { flexDirection: 'row', gap: 6 },
  groupCard: { alignItems: 'center', gap: 8, paddingVertical: 18, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  fill: { flex: 1 },
  avatar: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  none: { paddingVertical: 16 },
});
