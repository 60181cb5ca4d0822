// The roll-call editor with a roster of 1,000 students, beside a bare list of the same rows (a name and five
// status segments each, the marks kept by the list itself, memoised rows) under the same theme and scope: the time
// to draw the first screen, and the time and the number of rows drawn again for one status tap. Rendered with the
// test renderer (no layout, no paint), so the figures compare the two lists' React work, not a device. Prints
// figures; asserts nothing.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UseQueryResult } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { performance } from 'node:perf_hooks';
import type { ReactTestInstance } from 'react-test-renderer';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { renderInScope } from '@test/render_in_scope';
import { Temporal } from 'temporal-polyfill';
import type { JsonObject } from '@/core/json/json_values';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserFromJson } from '@/features/auth/domain/auth_user';
import type { StudentAttendanceManagerDataSource } from '@/features/attendance/data/student_attendance_manager_data_source';
import { employeeTeacherAttendanceSheetQueryKey } from '@/features/attendance/data/employee_teacher_attendance_sheet_query';
import { employeeTeacherAttendanceSheetRequest } from '@/features/attendance/domain/attendance_request_keys';
import {
  employeeTeacherAttendanceSheetResponseCodec,
  teacherStudentAttendanceSectionsResponseCodec,
  teacherStudentAttendanceSheetResponseCodec,
} from '@/features/attendance/domain/roll_call_sheet_records';
import {
  sectionsViewFromTeacher,
  sheetViewFromTeacher,
  type StudentAttendanceSectionsView,
  type StudentAttendanceSheetView,
} from '@/features/attendance/domain/student_attendance_views';
import { StudentAttendanceManagerController } from '@/features/attendance/presentation/student_attendance_manager_controller';
import { StudentAttendanceManagerPage } from '@/features/attendance/presentation/pages/student_attendance_manager_page';
import { EmployeeTeacherAttendanceManagerPage } from '@/features/employee/presentation/pages/employee_teacher_attendance_manager_page';
import { seedAccounts, type JsonRecord } from '@tools/school-api-fake/seeds/accounts_seed';
import {
  seedEmployeeTeacherAttendanceSheet,
  seedTeacherStudentAttendanceSections,
  seedTeacherStudentAttendanceSheet,
} from '@tools/school-api-fake/seeds/attendance_seed';
import { benchScope } from './bench_scopes';

const STUDENTS = 1000;
/**
 * Unset means 5 runs. The value counts how often each page is mounted and tapped, so more runs
 * steady the medians but lengthen the test.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Rows take these in turn by index % 4: the first is present, the second late, the third absent,
 * the fourth unmarked, and the fifth present again. No row starts as holiday, so a tap on holiday
 * changes any row. `as const` keeps the literal types that BareStatus is built from.
 */
const marks = ['present', 'late', 'absent', null] as const;
/**
 * Labels for bareChoices, matched by index: 'H' belongs to holiday and '--' to null. Both arrays
 * must keep the same order and length.
 */
const segments = ['P', 'L', 'A', 'H', '--'];

/**
 * Rows in the JSON shape of the API, not the app's own types, because bigSheet passes them through
 * the codec. Ids run from 10000 to 10999, and the padded names keep the same length from 0001 to
 * 1000.
 */
function rosterRows(): JsonRecord[] {
  return Array.from({ length: STUDENTS }, (_, index) => ({
    id: 10_000 + index,
    name: `Student ${String(index + 1).padStart(4, '0')}`,
    roll_no: index + 1,
    photo: null,
    photo_url: null,
    status: marks[index % marks.length],
    clock_in_at: null,
    clock_out_at: null,
    clock_duration_seconds: null,
  }));
}

function bigSheet(): StudentAttendanceSheetView {
  const seed = seedTeacherStudentAttendanceSheet(81, '2025-02-26') as { data: JsonRecord };
  // Keeps the seed's other fields and swaps only the students, so the codec still gets a complete
  // reply.
  const json = { data: { ...seed.data, students: rosterRows() } };
  return sheetViewFromTeacher(teacherStudentAttendanceSheetResponseCodec.fromJson(json as JsonObject).data);
}

function sectionsView(): StudentAttendanceSectionsView {
  const seed = seedTeacherStudentAttendanceSections('2025-02-26') as JsonObject;
  return sectionsViewFromTeacher(teacherStudentAttendanceSectionsResponseCodec.fromJson(seed).data);
}

/** A data source whose sections and sheet are there from the start, so that the figures are the drawing alone. */
function loadedDataSource(sections: StudentAttendanceSectionsView, sheet: StudentAttendanceSheetView): StudentAttendanceManagerDataSource {
  // Holds just the three fields set here; the cast hides the rest, so a page that starts to read
  // another field of the query result gets undefined. The comma in `<T,>` keeps a .tsx parser from
  // taking it for a JSX tag.
  const loaded = <T,>(data: T) => ({ data, isError: false, error: null }) as unknown as UseQueryResult<T>;
  return {
    useSections: () => loaded(sections),
    // The result object is new on every call, but its data is the same sheet each time, so hooks
    // that depend on the data see no change between renders.
    useSheet: () => loaded(sheet),
    refreshSections: () => Promise.resolve(),
    invalidateSections: () => Promise.resolve(),
    invalidateSheet: () => Promise.resolve(),
    // Resolves to the sheet as it was loaded, without any marks passed to it.
    saveSheet: () => Promise.resolve(sheet),
  };
}

type BareStatus = (typeof marks)[number] | 'holiday';
const bareChoices: readonly BareStatus[] = ['present', 'late', 'absent', 'holiday', null];

/**
 * memo compares the props shallowly. Id, name and status are primitives, so after a tap the row
 * whose status changed is drawn again and the others are skipped, as long as onTap stays the same
 * function.
 */
const BareRow = memo(function BareRow(props: { id: number; name: string; status: BareStatus; onTap: (id: number, status: BareStatus) => void }) {
  const { id, name, status, onTap } = props;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={`bare-row-${id}`}>
      <Text style={{ flex: 1 }}>{name}</Text>
      <View style={{ width: 174, height: 32, flexDirection: 'row' }}>
        {bareChoices.map((choice, index) => (
          <Pressable
            key={index}
            onPress={() => onTap(id, choice)}
            style={{ flex: 1, opacity: choice === status ? 1 : 0.5 }}
            testID={`bare-${id}-${choice ?? 'none'}`}
          >
            <Text>{segments[index]}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** The same rows in a plain list whose marks live in the list: a tap draws the list again, memoised rows aside. */
function BareList({ sheet }: { sheet: StudentAttendanceSheetView }) {
  // The initialiser function builds the map once per mount; passing the map itself would rebuild
  // 1,000 entries on every draw.
  const [statuses, setStatuses] = useState(() => new Map<number, BareStatus>(sheet.students.map((row) => [row.id, row.status])));
  // Kept in state for its fixed identity: a new function on each draw would defeat the memo of
  // every row. The updater form works from the latest map despite that, and copying the map gives
  // React a new reference, without which it would skip the update.
  const [onTap] = useState(() => (id: number, status: BareStatus) => setStatuses((old) => new Map(old).set(id, status)));
  return (
    <ScrollView>
      {sheet.students.map((row) => (
        <BareRow key={row.id} id={row.id} name={row.name} status={statuses.get(row.id) ?? null} onTap={onTap} />
      ))}
    </ScrollView>
  );
}

function median(values: readonly number[]): number {
  // Sorts a copy, with a numeric comparison because the default sort compares as text. Five values
  // give index 2, the middle one; four give index 2 as well, the upper of the middle pair. An
  // empty list gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The props of every host element whose test id starts with the prefix, found in one walk of the tree. */
function drawnProps(prefix: string): Map<string, object> {
  const found = new Map<string, object>();
  const walk = (node: ReactTestInstance) => {
    const testID: unknown = node.props.testID;
    // A string type marks a host element. Components such as Pressable can carry the same testID
    // higher up the tree, and they are passed over so that the props compared are those of the
    // drawn element.
    if (typeof node.type === 'string' && typeof testID === 'string' && testID.startsWith(prefix)) found.set(testID, node.props);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.UNSAFE_root);
  return found;
}

/** Rows whose host element was drawn again: its props object is a new one. */
function redrawnRows(prefix: string, before: ReadonlyMap<string, object>): number {
  let redrawn = 0;
  // A row that React skipped keeps its old props object, so comparing identity is enough. A test
  // id that was not there before counts as redrawn too; one that has gone is not counted.
  for (const [testID, props] of drawnProps(prefix)) if (before.get(testID) !== props) redrawn += 1;
  return redrawn;
}

interface Figures {
  readonly firstScreenMs: number;
  readonly tapMs: number;
  /**
   * Taken from the last run, unlike the two times, which are medians.
   */
  readonly rowsRedrawn: number;
}

/**
 * Calls mount afresh for each run, so whatever the callback creates is new each time and its cost
 * falls within the first-screen time. The tapped element must exist once mount returns, as
 * getByTestId throws otherwise.
 */
function measure(mount: () => { unmount: () => void }, rowPrefix: string, tapTestId: string): Figures {
  const first: number[] = [];
  const taps: number[] = [];
  let rowsRedrawn = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const shown = mount();
    first.push(performance.now() - start);
    // Walking the whole tree is slow, so it is done between the two timed stretches, as is the
    // count of redrawn rows after the tap.
    const before = drawnProps(rowPrefix);
    const tapStart = performance.now();
    // fireEvent runs inside act, so the state updates it causes are drawn before the clock is read
    // again.
    fireEvent.press(screen.getByTestId(tapTestId));
    taps.push(performance.now() - tapStart);
    rowsRedrawn = redrawnRows(rowPrefix, before);
    act(() => shown.unmount());
  }
  return { firstScreenMs: median(first), tapMs: median(taps), rowsRedrawn };
}

it(`draws a roster of ${STUDENTS} students and one status tap`, () => {
  // Set to the day of the seeded sheet and sections, before any page is mounted.
  fixDeviceClock('2025-02-26T09:00:00+03:00');
  const teacher = seedAccounts('demo').find((account) => account.user.profile_type === 'teacher');
  const session = new AuthSession('bench-token', authUserFromJson(teacher?.user as JsonObject));
  const sheet = bigSheet();
  const dataSource = loadedDataSource(sectionsView(), sheet);
  const firstId = sheet.students[0]?.id as number;

  // The prefix matches a row's selector but not its segments: the tapped id, such as
  // attendance-status-10000-holiday, does not start with it, so a segment is not counted as a row.
  // The scope and controller are made inside the callback, so one run's tap does not carry over to
  // the next.
  const manager = measure(
    () =>
      renderInScope(
        <StudentAttendanceManagerPage session={session} dataSource={dataSource} controller={new StudentAttendanceManagerController()} />,
        { scope: benchScope() },
      ),
    'attendance-status-selector-',
    `attendance-status-${firstId}-holiday`,
  );
  // Draws from the same sheet object as the editor. Its marks live in component state, so each
  // mount starts again from the sheet's own statuses.
  const bare = measure(
    () => renderInScope(<BareList sheet={sheet} />, { scope: benchScope() }),
    'bare-row-',
    `bare-${firstId}-holiday`,
  );
  restoreDeviceClock();

  // Fixed widths keep the columns of the two printed lines under each other.
  const line = (name: string, figures: Figures) =>
    `  ${name.padEnd(36)} first screen ${figures.firstScreenMs.toFixed(0).padStart(6)} ms; ` +
    `one status tap ${figures.tapMs.toFixed(1).padStart(7)} ms, ${figures.rowsRedrawn} of ${STUDENTS} rows drawn again\n`;
  // Written straight to stdout because Jest adds a source location to console.log output.
  process.stdout.write(
    `roll-call roster of ${STUDENTS} students (median of ${RUNS} renders in the test renderer)\n` +
      line('roll-call editor (whole page)', manager) +
      line('bare list, every row built at once', bare),
  );
});

const TEACHERS = 1000;

/** The employee's teacher sheet of the demo day with 1,000 teachers. */
function bigTeacherSheet() {
  const seed = seedEmployeeTeacherAttendanceSheet('2025-02-26') as { data: JsonRecord };
  // Every third teacher has no department and every second one a phone, so the rows vary in
  // content as well as in status.
  const teachers = Array.from({ length: TEACHERS }, (_, index) => ({
    id: 20_000 + index,
    name: `Teacher ${String(index + 1).padStart(4, '0')}`,
    department: index % 3 === 0 ? null : { id: 3, title: 'Science' },
    phone: index % 2 === 0 ? '+964 750 000 0000' : null,
    email: null,
    photo: null,
    photo_url: null,
    status: marks[index % marks.length],
    clock_in_at: null,
    clock_out_at: null,
    clock_duration_seconds: null,
  }));
  const json = { data: { ...seed.data, teachers } };
  // Stops at the codec's data, with no view conversion as in bigSheet, because this value goes
  // straight into the query cache.
  return employeeTeacherAttendanceSheetResponseCodec.fromJson(json as JsonObject).data;
}

it(`draws the employee's teacher roll call of ${TEACHERS} teachers and one status tap`, () => {
  fixDeviceClock('2025-02-26T09:00:00+03:00');
  const employee = seedAccounts('demo').find((account) => account.user.profile_type === 'employee');
  const session = new AuthSession('bench-token', authUserFromJson(employee?.user as JsonObject));
  const sheet = bigTeacherSheet();
  const firstId = sheet.teachers[0]?.id as number;
  // Part of the cache key below, so it must equal the request the page makes itself; with another
  // token or date the page would not find the prepared sheet.
  const request = employeeTeacherAttendanceSheetRequest({ token: session.token, date: Temporal.PlainDate.from('2025-02-26') });

  const editor = measure(
    () => {
      // A new scope per run gives an empty cache, filled before the page mounts. Both steps fall
      // within the first-screen time.
      const scope = benchScope();
      // The sheet is there from the start, so that the figures are the drawing alone.
      scope.queryClient.setQueryData(employeeTeacherAttendanceSheetQueryKey(scope, session, request), sheet);
      return renderInScope(<EmployeeTeacherAttendanceManagerPage session={session} onOpenTeacherReport={() => {}} />, { scope });
    },
    'attendance-status-selector-',
    `attendance-status-${firstId}-absent`,
  );
  restoreDeviceClock();

  process.stdout.write(
    `teacher roll call of ${TEACHERS} teachers (median of ${RUNS} renders in the test renderer)\n` +
      `  first screen ${editor.firstScreenMs.toFixed(0).padStart(6)} ms; one status tap ${editor.tapMs.toFixed(1).padStart(7)} ms, ` +
      `${editor.rowsRedrawn} of ${TEACHERS} rows drawn again\n`,
  );
});
