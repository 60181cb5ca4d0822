// Decoding a student dashboard reply of about 1 MB, beside JSON.parse of the same text: the reader's own share of
// the work. The reply is the demo student's, its lists repeated with fresh ids. Prints figures; asserts nothing.
import { performance } from 'node:perf_hooks';

import { seedAccounts, type JsonRecord } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedStudentDashboard } from '@tools/school-api-fake/seeds/student_dashboard_seed';
import type { JsonObject } from '@/core/json/json_values';
import { studentDashboardResponseCodec } from '@/features/student/domain/student_dashboard_replies';

const TARGET_BYTES = 1024 * 1024;
/**
 * The run script starts this one with its own environment, so a BENCH_RUNS set there counts here
 * too; unset, the defaults differ (15 here, 5 there).
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const repeatedLists = ['notifications', 'timetable', 'assignments', 'quizzes', 'exam_terms', 'materials', 'news'] as const;

function replyText(): string {
  const student = seedAccounts('demo').find((account) => account.user.profile_type === 'student');
  const seed = seedStudentDashboard({ mobileFeatures: student?.user.mobile_features as JsonRecord, today: '2025-03-12' });
  const data: JsonRecord = { ...seed };
  // Fresh arrays, because the spread copies only the top level: pushing into the seed's own lists
  // would change the source of every later copy.
  for (const key of repeatedLists) data[key] = [];
  // Adds whole copies until the serialised reply reaches the target, so it may overshoot by part
  // of a copy. At least one list must have seed items, or the loop never ends.
  for (let copy = 0; JSON.stringify({ data }).length < TARGET_BYTES; copy += 1) {
    for (const key of repeatedLists) {
      // Copy 0 keeps the seed's ids; id 7 becomes 200007 in copy 2. Ids stay distinct within a
      // list while the seed's are below 100,000.
      const items = (seed[key] as JsonRecord[]).map((item) => ({ ...item, id: (item.id as number) + copy * 100_000 }));
      (data[key] as JsonRecord[]).push(...items);
    }
  }
  return JSON.stringify({ data });
}

/**
 * With an even count this takes the upper middle value: 1, 2, 3, 4 gives 3. No values give 0.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * `run` must be synchronous: a promise would be timed only until it is returned.
 */
function timed(run: () => unknown): number {
  const times: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const text = replyText();
const parseOnly = () => JSON.parse(text) as unknown;
/**
 * Parses anew in each run, so its time includes JSON.parse: 10 ms alone and 25 ms here print as
 * 2.5 x, 15 ms of it decoding.
 */
const decode = () => studentDashboardResponseCodec.fromJson(JSON.parse(text) as JsonObject);
// Warm both paths first, so that the figures compare compiled code.
for (let index = 0; index < 3; index += 1) decode();
const decoded = decode().data;
const parseMs = timed(parseOnly);
const decodeMs = timed(decode);

console.log(`student dashboard reply: ${(text.length / 1024).toFixed(0)} KiB, ${decoded.notifications.length} notifications, ` +
  `${decoded.assignments.length} assignments, ${decoded.news.length} news items (median of ${RUNS} runs)`);
console.log(`  JSON.parse alone         ${parseMs.toFixed(1).padStart(7)} ms`);
console.log(`  JSON.parse and decoding  ${decodeMs.toFixed(1).padStart(7)} ms (${(decodeMs / parseMs).toFixed(1)} x)`);
