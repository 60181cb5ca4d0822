// The first screen of two 1,000-row lists, each beside a bare list of the same rows (plain Paper texts in plain
// views, every row built at once) under the same theme and scope: the chats page of a plain user with 1,000
// conversations (its queries filled beforehand) and the student's notifications page with 1,000 notifications. The first screen is
// the time to the end of the first commit, what the user sees first; "all rows" is the time until every row is
// built. Rendered with the test renderer (no layout, no paint), so the figures compare React work, not a device.
// Prints figures; asserts nothing.
import { act, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { createTestScope, renderInScope } from '@test/render_in_scope';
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
 * Medians of the runs: milliseconds to the first commit and until the render settles, which must show the last
 * row's text; each run unmounts.
 */
function measure(element: () => ReactElement, lastRow: string, scope = createTestScope()): Figures {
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
    if (screen.queryByText(lastRow) === null) throw new Error(`the list did not show "${lastRow}"`);
    act(() => shown.unmount());
  }
  return { firstScreenMs: median(first), allRowsMs: median(all) };
}

interface BareRow {
  readonly id: number;
  readonly lines: readonly string[];
}

function BareList({ rows }: { rows: readonly BareRow[] }) {
  return (
    <View style={{ padding: 18, gap: 10 }}>
      {rows.map((row) => (
        <View key={row.id} style={{ padding: 14, borderWidth: 1, borderRadius: 8 }}>
          {row.lines.map((line, index) => (
            <Text key={index} variant={index === 0 ? 'titleSmall' : 'bodySmall'} numberOfLines={2}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </View>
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
  const chatScope = createTestScope();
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

  const dashboard = dashboardWithNotifications();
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
  restoreDeviceClock();

  const line = (name: string, app: Figures, bare: Figures) =>
    `  ${name.padEnd(30)} first screen ${app.firstScreenMs.toFixed(0).padStart(5)} ms, bare list ` +
    `${bare.firstScreenMs.toFixed(0).padStart(5)} ms (${(app.firstScreenMs / bare.firstScreenMs).toFixed(2)} x); ` +
    `all rows ${app.allRowsMs.toFixed(0).padStart(5)} ms, bare ${bare.allRowsMs.toFixed(0).padStart(5)} ms\n`;
  process.stdout.write(
    `first screen of ${ROWS}-row lists (median of ${RUNS} renders in the test renderer)\n` +
      line('conversations (chat cards)', chats, bareChats) +
      line('notifications (student page)', notifications, bareNotifications),
  );
});
