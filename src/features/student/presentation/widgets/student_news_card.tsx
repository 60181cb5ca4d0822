/*
 * Renders a news item and carries its two writes, a reaction and a poll vote, through one shared
 * function. A tap goes to react or vote, then to run, which marks that kind as busy, hands the
 * repository call and onRefresh to writeThenRefresh, and turns a failure into a snack bar. The
 * busy marks exist twice: a ref that answers at once and a state that redraws the buttons.
 * Selection, counts and the poll's lock are read from the item, so they change when the parent
 * passes a new one.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BarChartIcon from '@material-symbols/svg-400/rounded/bar_chart.svg';
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import ThumbDownIcon from '@material-symbols/svg-400/rounded/thumb_down.svg';
import ThumbUpIcon from '@material-symbols/svg-400/rounded/thumb_up.svg';
import { NewsMediaCarousel } from '@/core/news/news_media_carousel';
import { useScoped } from '@/core/state/app_scope_provider';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { BrandImage } from '@/core/widgets/brand_image';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolCard } from '@/core/widgets/school_card';
import { StudentStatusChip } from '@/core/widgets/student_kit/student_status_chip';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { TextTriple } from '@/l10n/app_language';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import { studentDashboardRepositoryProvider } from '@/features/student/data/student_dashboard_repository';
import { writeThenRefresh } from '@/core/state/write_then_refresh';
import type { StudentNewsItem, StudentNewsPollOption, StudentNewsReaction } from '@/features/student/domain/student_news';
import { studentNewsDate, studentReactionToSend } from '@/features/student/domain/student_news_rules';
import { studentNewsTexts as texts } from '@/features/student/presentation/student_news_texts';
import { studentWriteFailureMessage } from '@/features/student/presentation/student_write_failure_message';
import { StudentPollOptionTile } from './student_poll_option_tile';
import { StudentReactionButton } from './student_reaction_button';

export interface StudentNewsCardProps {
  readonly item: StudentNewsItem;
  readonly schoolLogoUrl: string | null;
  readonly schoolName: string;
  /**
   * Sent along with both repository calls.
   */
  readonly token: string;
  /** The workspace's dashboard reload, run after every reaction and vote. */
  readonly onRefresh: () => Promise<unknown>;
}

/**
 * One news item with its reactions and poll. A reaction or a vote is sent, then the dashboard reloaded, which
 * brings the new counts: the card never changes a count itself. One of each may run at a time.
 */
export function StudentNewsCard({ item, schoolLogoUrl, schoolName, token, onRefresh }: StudentNewsCardProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const l10n = useL10n();
  const { t } = l10n;
  const repository = useScoped(studentDashboardRepositoryProvider);
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  // Two flags, so a running vote doesn't mark the reaction buttons as busy, nor the other way
  // round. The two reaction buttons share this one: a pending like marks the dislike button too.
  const [reactionBusy, setReactionBusy] = useState(false);
  const [pollBusy, setPollBusy] = useState(false);
  // Set at the tap itself, so a second tap before the screen shows the progress does nothing.
  const busy = useRef({ reaction: false, poll: false });

  // Runs one write and its reload under the busy mark of its kind. A rejected write ends as a
  // message and goes no further, so the callers can drop the promise with void. writeFailed is the
  // text handed on for building that message.
  const run = async (kind: 'reaction' | 'poll', write: () => Promise<unknown>, writeFailed: TextTriple) => {
    // The ref is read and set before the first await, so of two quick taps the second one stops
    // here. The state couldn't do this: reactionBusy and pollBusy keep the value of their render
    // until the next one.
    if (busy.current[kind]) return;
    busy.current[kind] = true;
    const setBusy = kind === 'reaction' ? setReactionBusy : setPollBusy;
    setBusy(true);
    let failure: string | null = null;
    try {
      // The write is passed as a function, not as a running promise, so the helper decides when it
      // starts. The busy mark is held until the helper's promise settles.
      await writeThenRefresh(write, onRefresh);
    } catch (error) {
      // Kept for later instead of shown here, so the mounted check and the clearing of the marks
      // below serve success and failure alike.
      failure = studentWriteFailureMessage(error, writeFailed, t);
    }
    // The card can be gone by now, for example when the user has left the screen; then no state is
    // set and no message appears.
    if (!isMounted()) return;
    // Reached after a failure too, since the catch ended the error there. Without it, further taps
    // of this kind would be ignored for as long as the card lives.
    busy.current[kind] = false;
    setBusy(false);
    if (failure !== null) snackBar.show(failure);
  };

  // The tapped reaction isn't passed on directly: studentReactionToSend works out what to send
  // from the item and the tap. Mind the order of arguments: the token comes second here but last
  // in voteOnNewsPoll.
  const react = (reaction: StudentNewsReaction) =>
    void run('reaction', () => repository.reactToNews(item.id, token, studentReactionToSend(item, reaction)), texts.studentNewsReactionError);

  const poll = item.poll;
  // The loose comparison covers two cases, null for a poll without a vote and undefined for an
  // item without a poll; both give false. An id such as 0 or '' would still count as a vote, which
  // a plain truth test would miss.
  const locked = poll?.selectedOptionId != null;
  const vote = (option: StudentNewsPollOption) => {
    // One vote per poll: it can be neither changed nor withdrawn.
    if (locked) return;
    void run('poll', () => repository.voteOnNewsPoll(item.id, option.id, token), texts.studentNewsPollVoteError);
  };

  // When this is null the whole line under the title goes, its kind label included.
  const date = studentNewsDate(item);
  const body = item.body?.trim() ?? '';
  return (
    <SchoolCard testID="student-news-card">
      <View style={styles.card}>
        <View style={styles.header}>
          <BrandImage
            url={schoolLogoUrl}
            size={36}
            radius={8}
            fallbackIcon={SchoolIcon}
            fallbackBackground={brand.accentContainer}
            foreground={theme.colors.primary}
            padding={6}
            semanticLabel={schoolName}
            imageBackground={brand.surfaceRaised}
            imageBorder={brand.outline}
            fit="contain"
          />
          <View style={styles.fill}>
            <AppText variant="labelLarge" numberOfLines={1} style={[fontStyle(700), { color: theme.colors.primary }]}>
              {schoolName}
            </AppText>
            <AppText variant="titleMedium" style={heaviestFont}>
              {item.title}
            </AppText>
            {date !== null && (
              <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                {l10n.compose`${texts.studentNewsKindLabel} - ${localizedShortDate(l10n, date)}`}
              </AppText>
            )}
          </View>
          {item.hasPool && <StudentStatusChip label={t(texts.studentNewsPollChip)} tone="warning" />}
        </View>
        {item.media.length > 0 && (
          <View style={styles.media}>
            <NewsMediaCarousel media={item.media} />
          </View>
        )}
        {body !== '' && (
          <AppText variant="bodyMedium" style={styles.body}>
            {body}
          </AppText>
        )}
        <View style={styles.reactions}>
          <StudentReactionButton
            label={t(texts.studentNewsLike)}
            icon={ThumbUpIcon}
            count={item.likesCount}
            selected={item.userReaction === 'like'}
            busy={reactionBusy}
            onPress={() => react('like')}
          />
          <StudentReactionButton
            label={t(texts.studentNewsDislike)}
            icon={ThumbDownIcon}
            count={item.dislikesCount}
            selected={item.userReaction === 'dislike'}
            busy={reactionBusy}
            onPress={() => react('dislike')}
          />
        </View>
        {poll !== null && poll.options.length > 0 && (
          <View style={[styles.poll, { backgroundColor: brand.surfaceMuted, borderColor: brand.outline }]} testID="student-news-poll">
            <View style={styles.pollHeader}>
              <AppIcon source={BarChartIcon} size={20} color={theme.colors.primary} />
              <AppText variant="titleSmall" style={[styles.fill, heaviestFont]}>
                {t(texts.studentNewsQuickPoll)}
              </AppText>
              <AppText variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                {t(texts.studentNewsVotes(poll.totalVotes))}
              </AppText>
            </View>
            <View style={styles.options}>
              {poll.options.map((option) => (
                <StudentPollOptionTile
                  key={option.id}
                  option={option}
                  totalVotes={poll.totalVotes}
                  busy={pollBusy}
                  locked={locked}
                  onPress={locked ? undefined : () => vote(option)}
                />
              ))}
            </View>
          </View>
        )}
      </View>
    </SchoolCard>
  );
}

/**
 * The top margins sit on the optional blocks themselves, so a missing carousel, text or poll takes
 * its spacing with it.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  fill: { flex: 1 },
  media: { marginTop: 16 },
  body: { marginTop: 14 },
  reactions: { marginTop: 18, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  poll: { marginTop: 18, padding: 12, borderWidth: 1, borderRadius: 8 },
  pollHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  options: { marginTop: 12, gap: 10 },
});
