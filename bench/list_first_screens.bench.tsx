// The first screen of two 1,000-row lists, each beside two bare lists of the same rows (plain Paper texts in plain
// views) under the same theme and scope: one that builds every row at once, and one virtualised by React Native's
// FlatList, which builds the rows of its first screen (as many as the app's lists draw first) and no more. The
// lists: the chats page of a plain user with 1,000 conversations (its queries filled beforehand) and the student's
// notifications page with 1,000 notifications. The first screen is the time to the end of the first commit, what
// the user sees first; "all rows" is the time until every row is built (the virtualised list never builds them
// all). Rendered with the test renderer (no layout, no paint), so the figures compare React work, not a device.
// Prints figures; asserts nothing.
import { act, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { renderInScope } from '@test/render_in_scope';
import type { JsonObject } from '@/core/json/json_values';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserFromJson } from '@/features/auth/domain/auth_user';
import { chatConversationsKeys } from '@/features/chats/data/chat_conversations_query';
import { chatSafetyStatusKeys } from '@/features/chats/data/chat_safety_status_query';
import { chatConversationsResponseCodec } from '@/features/chats/domain/chat_responses';
import { chatSafetyStatusResponseFromJson } from '@/features/chats/domain/chat_safety_status';
import { ChatsPage } from '@/features/chats/presentation/chats_page';
import { studentDashboardCodec, type StudentDashboard } from '@/features/student/domain/student_dashboard';
import { StudentNotificationsPage } from '@/features/student/presentation/pages/student_notifications_page';
import { seedAccounts, type JsonRecord } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedStudentChatSafetyStatus } from '@tools/school-api-fake/seeds/chat_seed';
import { seedStudentDashboard } from '@tools/school-api-fake/seeds/student_dashboard_seed';
import { benchScope } from './bench_scopes';
import { benchChatRows, benchConversationsReply } from './chat_list_rows';

const ROWS = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TODAY = '2025-03-12';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

interface Figures {
  readonly firstScreenMs: number;
  readonly allRowsMs: number;
}

/** Notes when the first commit of the tree before it has ended. */
function FirstCommitProbe({ onCommit }: { onCommit: () => void }) {
  const [noteFirst] = useState(() => onCommit);
  useLayoutEffect(() => {
    noteFirst();
  }, [noteFirst]);
  return null;
}

/**
 * Medians of the runs: milliseconds to the first commit and until the render settles, which must show the given
 * row's text; each run unmounts.
 */
function measure(element: () => ReactElement, shownRow: string, scope = benchScope()): Figures {
  const first: number[] = [];
  const all: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let committed = 0;
    const start = performance.now();
    const shown = renderInScope(
      <>
        {element()}
        <FirstCommitProbe
          onCommit={() => {
            committed = performance.now();
          }}
        />
      </>,
      { scope },
    );
    all.push(performance.now() - start);
    first.push(committed - start);
    if (screen.queryByText(shownRow) === null) throw new Error(`the list did not show "${shownRow}"`);
    act(() => shown.unmount());
  }
  return { firstScreenMs: median(first), allRowsMs: median(all) };
}

interface BareRow {
  readonly id: number;
  readonly lines: readonly string[];
}

function BareCard({ row }: { row: BareRow }) {
  return (
    <View style={{ padding: 14, borderWidth: 1, borderRadius: 8 }}>
      {row.lines.map((line, index) => (
        <Text key={index} variant={index === 0 ? 'titleSmall' : 'bodySmall'} numberOfLines={2}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** Every row built at once. */
function BareList({ rows }: { rows: readonly BareRow[] }) {
  return (
    <View style={{ padding: 18, gap: 10 }}>
      {rows.map((row) => (
        <BareCard key={row.id} row={row} />
      ))}
    </View>
  );
}

/** The rows the app's lists draw first. */
const VIRTUALISED_FIRST_ROWS = 20;

/** React Native's own virtualised list: the first screen's rows, the others when scrolled to. */
function BareVirtualisedList({ rows }: { rows: readonly BareRow[] }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <BareCard row={item} />}
      initialNumToRender={VIRTUALISED_FIRST_ROWS}
      contentContainerStyle={{ padding: 18, gap: 10 }}
    />
  );
}

/** The demo student's dashboard whose notifications are the seeded ones repeated to 1,000, with fresh ids. */
function dashboardWithNotifications(): StudentDashboard {
  const student = seedAccounts('demo').find((account) => account.user.profile_type === 'student');
  const seed = seedStudentDashboard({ mobileFeatures: student?.user.mobile_features as JsonRecord, today: TODAY });
  const seeded = seed.notifications as JsonRecord[];
  const notifications = Array.from({ length: ROWS }, (_, index) => {
    const item = seeded[index % seeded.length] as JsonRecord;
    return { ...item, id: 50_000 + index, title: `${item.title as string} ${String(index + 1).padStart(4, '0')}` };
  });
  return studentDashboardCodec.fromJson({ ...seed, notifications } as JsonObject);
}

it(`draws the first screen of ${ROWS}-row lists`, () => {
  fixDeviceClock(`${TODAY}T09:00:00+03:00`);
  const student = seedAccounts('demo').find((account) => account.user.profile_type === 'student');
  const session = new AuthSession('bench-token', authUserFromJson(student?.user as JsonObject));

  const chatRows = benchChatRows(ROWS);
  const plainUser = seedAccounts('demo').find((account) => account.user.profile_type === 'user');
  const userSession = new AuthSession('bench-user-token', authUserFromJson(plainUser?.user as JsonObject));
  const chatScope = benchScope();
  const safety = seedStudentChatSafetyStatus().data as JsonRecord;
  const accepted = { data: { ...safety, is_minor_student: false, guardian_consent: null, can_start_private_chats: true } };
  chatScope.queryClient.setQueryData(
    chatSafetyStatusKeys.of(chatScope, userSession),
    chatSafetyStatusResponseFromJson(accepted as JsonObject).data,
  );
  chatScope.queryClient.setQueryData(
    chatConversationsKeys.of(chatScope, userSession),
    chatConversationsResponseCodec.fromJson(benchConversationsReply(chatRows) as JsonObject).data,
  );
  const chats = measure(() => <ChatsPage session={userSession} />, 'Conversation 1000', chatScope);
  const bareChatRows = chatRows.map((row) => ({ id: row.id, lines: [row.title, row.subtitle, row.preview] }));
  const bareChats = measure(() => <BareList rows={bareChatRows} />, 'Conversation 1000');
  const virtualisedChats = measure(() => <BareVirtualisedList rows={bareChatRows} />, 'Conversation 0001');

  const dashboard = dashboardWithNotifications();
  const firstTitle = dashboard.notifications[0]?.title ?? '';
  const lastTitle = dashboard.notifications.at(-1)?.title ?? '';
  const notifications = measure(() => (
    <StudentNotificationsPage
      session={session}
      dashboard={dashboard}
      onRefresh={() => Promise.resolve(dashboard)}
      onTargetNotificationHandled={() => {}}
      onOpenNotificationContext={() => {}}
    />
  ), lastTitle);
  const bareNotificationRows = dashboard.notifications.map((item) => ({
    id: item.id,
    lines: [item.title, item.body ?? '', `${item.sourceType} | ${item.isRead ? 'Read' : 'Unread'}`, String(item.createdAt ?? item.date ?? '')],
  }));
  const bareNotifications = measure(() => <BareList rows={bareNotificationRows} />, lastTitle);
  const virtualisedNotifications = measure(() => <BareVirtualisedList rows={bareNotificationRows} />, firstTitle);
  restoreDeviceClock();

  const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
  const times = (app: number, bare: number) => `(app ${(app / bare).toFixed(2)} x)`;
  const block = (name: string, app: Figures, bare: Figures, virtualised: Figures) =>
    `  ${name}\n` +
    `    ${'app page'.padEnd(48)} first screen ${ms(app.firstScreenMs)}; all rows ${ms(app.allRowsMs)}\n` +
    `    ${'bare list, every row built at once'.padEnd(48)} first screen ${ms(bare.firstScreenMs)} ` +
    `${times(app.firstScreenMs, bare.firstScreenMs)}; all rows ${ms(bare.allRowsMs)} ${times(app.allRowsMs, bare.allRowsMs)}\n` +
    `    ${`bare virtualised list (FlatList, ${VIRTUALISED_FIRST_ROWS} rows first)`.padEnd(48)} first screen ` +
    `${ms(virtualised.firstScreenMs)} ${times(app.firstScreenMs, virtualised.firstScreenMs)}\n`;
  process.stdout.write(
    `first screen of ${ROWS}-row lists (median of ${RUNS} renders in the test renderer)\n` +
      block('conversations (chat cards)', chats, bareChats, virtualisedChats) +
      block('notifications (student page)', notifications, bareNotifications, virtualisedNotifications),
  );
});
