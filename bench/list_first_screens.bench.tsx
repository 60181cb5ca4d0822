// The first screen of two 1,000-row lists, each beside a bare list of the same rows (plain Paper texts in plain
// views, every row built at once) under the same theme and scope: the conversations as the chats page draws them
// (its cards in its list frame) and the student's notifications page with 1,000 notifications. Rendered with the
// test renderer (no layout, no paint), so the figures compare React work, not a device. Prints figures; asserts
// nothing.
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { renderInScope } from '@test/render_in_scope';
import type { JsonObject } from '@/core/json/json_values';
import { AuthSession } from '@/features/auth/data/auth_session';
import { authUserFromJson } from '@/features/auth/data/auth_user';
import { chatConversationsResponseCodec } from '@/features/chats/domain/chat_responses';
import { ChatCard } from '@/features/chats/presentation/widgets/chat_card';
import { ChatSectionScaffold } from '@/features/chats/presentation/widgets/chat_section_scaffold';
import { studentDashboardCodec, type StudentDashboard } from '@/features/student/domain/student_dashboard';
import { StudentNotificationsPage } from '@/features/student/presentation/pages/student_notifications_page';
import { seedAccounts, type JsonRecord } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedStudentDashboard } from '@tools/school-api-fake/seeds/student_dashboard_seed';
import { benchChatRows, benchConversationsReply } from './chat_list_rows';

const ROWS = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TODAY = '2025-03-12';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Milliseconds to mount the element, median of the runs; each run unmounts what it drew. */
function firstScreenMs(element: () => ReactElement): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const shown = renderInScope(element());
    times.push(performance.now() - start);
    act(() => shown.unmount());
  }
  return median(times);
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
  const conversations = chatConversationsResponseCodec.fromJson(benchConversationsReply(chatRows) as JsonObject).data.conversations;
  const chats = firstScreenMs(() => (
    <ChatSectionScaffold onRefresh={() => Promise.resolve()} bottomInset={104}>
      {conversations.map((conversation) => (
        <ChatCard key={conversation.id} conversation={conversation} onTap={() => {}} />
      ))}
    </ChatSectionScaffold>
  ));
  const bareChatRows = chatRows.map((row) => ({ id: row.id, lines: [row.title, row.subtitle, row.preview] }));
  const bareChats = firstScreenMs(() => <BareList rows={bareChatRows} />);

  const dashboard = dashboardWithNotifications();
  const notifications = firstScreenMs(() => (
    <StudentNotificationsPage
      session={session}
      dashboard={dashboard}
      onRefresh={() => Promise.resolve(dashboard)}
      onTargetNotificationHandled={() => {}}
      onOpenNotificationContext={() => {}}
    />
  ));
  const bareNotificationRows = dashboard.notifications.map((item) => ({
    id: item.id,
    lines: [item.title, item.body ?? '', `${item.sourceType} | ${item.isRead ? 'Read' : 'Unread'}`, String(item.createdAt ?? item.date ?? '')],
  }));
  const bareNotifications = firstScreenMs(() => <BareList rows={bareNotificationRows} />);
  restoreDeviceClock();

  const line = (name: string, ms: number, bare: number) =>
    `  ${name.padEnd(34)} first screen ${ms.toFixed(0).padStart(6)} ms; bare list ${bare.toFixed(0).padStart(6)} ms ` +
    `(${(ms / bare).toFixed(2)} x)\n`;
  process.stdout.write(
    `first screen of ${ROWS}-row lists (median of ${RUNS} renders in the test renderer)\n` +
      line('conversations (chat cards)', chats, bareChats) +
      line('notifications (student page)', notifications, bareNotifications),
  );
});
