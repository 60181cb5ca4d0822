/*
 * Mounts small probe components in a signed-in scope over a fake school API and checks how
 * attendance queries are keyed, shared and dropped from the cache. The second half runs the
 * teacher's and the employee's roll-call data sources through loading, reloading, failing and
 * saving. Each test signs in first, because the session gives both the account part of a key and
 * the token that requests are checked against. The probes print query results as text, so a test
 * waits for that text and then counts recorded requests or reads the query cache.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Temporal } from 'temporal-polyfill';
import { Text } from 'react-native';

import { holdReplies } from '@test/held_replies';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { StateError } from '@/core/errors/errors';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import {
  attendanceClockRequest,
  teacherStudentAttendanceSheetRequest,
} from '@/features/attendance/domain/attendance_request_keys';
import type { AttendanceClockRole } from '@/features/attendance/domain/attendance_clock_enums';
import { fakeFeature as attendanceFeature } from '@tools/school-api-fake/features/attendance';
import { attendanceDemoToday, statusOverrideKey } from '@tools/school-api-fake/seeds/attendance_seed';
import { AttendanceException } from './attendance_exception';
import { attendanceClockQueryKey, useAttendanceClockQuery } from './attendance_clock_query';
import { studentAttendanceManagerDataSource, type StudentAttendanceManagerDataSource } from './student_attendance_manager_data_source';
import {
  teacherStudentAttendanceSheetQueryKey,
  useTeacherStudentAttendanceSheetQuery,
} from './teacher_student_attendance_sheet_query';

const ctx = setUpSignedInScope({ today: attendanceDemoToday });

/**
 * Matches the path alone, whatever the method or query string, so a second load for another date
 * would be counted too.
 */
const requestsTo = (path: string) => ctx.api.requests.filter((request) => request.path === path);

/**
 * The test id carries the full time, so two probes for the same day can be told apart even though
 * they read the same cache entry.
 */
function SheetNames({ session, at }: { session: AuthSession; at: string }) {
  const date = Temporal.PlainDateTime.from(at);
  const sheet = useTeacherStudentAttendanceSheetQuery(
    session,
    teacherStudentAttendanceSheetRequest({ token: session.token, sectionId: 82, date }),
  );
  // An empty roster prints an empty text, not "loading": the fallback applies just while there is
  // no data.
  return <Text testID={`sheet-${at}`}>{sheet.data?.students.map((row) => row.name).join(', ') ?? 'loading'}</Text>;
}

/**
 * Two probes for the same child get the same test id and have to be read with getAllByTestId; a
 * null student gives "clock-null".
 */
function ClockState({ session, role, studentId }: { session: AuthSession; role: AttendanceClockRole; studentId: number | null }) {
  const clock = useAttendanceClockQuery(session, attendanceClockRequest({ token: session.token, role, studentId }));
  return <Text testID={`clock-${studentId}`}>{clock.data?.state ?? 'loading'}</Text>;
}

describe('attendance queries', () => {
  it('share one query and one request for two times of the same day', async () => {
    const session = await ctx.signIn('demo.teacher');

    // Both probes mount in one render, so the second finds the first one's fetch still running and
    // joins it.
    renderInScope(
      <>
        <SheetNames session={session} at="2025-02-26T09:00" />
        <SheetNames session={session} at="2025-02-26T17:30" />
      </>,
      { scope: ctx.scope },
    );

    await waitFor(() => expect(screen.getByTestId('sheet-2025-02-26T17:30')).toHaveTextContent(/^Dilan Sherzad, Hero Bakr/));
    expect(screen.getByTestId('sheet-2025-02-26T09:00')).toHaveTextContent(/^Dilan Sherzad/);
    // 09:00 and 17:30 both reduce to the key part "2025-02-26"; two requests here would mean that
    // the time had leaked into the key.
    expect(requestsTo('/api/v1/teacher/student-attendance/sections/82/sheet')).toHaveLength(1);
  });

  it('share a clock query for the same child and role, and give another child its own', async () => {
    const session = await ctx.signIn('demo.guardian');
    // Set before rendering, since the queries fetch on mount. The two children now have different
    // states, so a key that ignored the student would show up as a wrong text.
    ctx.api.state.feature(attendanceFeature).clocks.set(1102, 'clockedIn');

    renderInScope(
      <>
        <ClockState session={session} role="guardianStudent" studentId={1101} />
        <ClockState session={session} role="guardianStudent" studentId={1101} />
        <ClockState session={session} role="guardianStudent" studentId={1102} />
      </>,
      { scope: ctx.scope },
    );

    await waitFor(() => expect(screen.getByTestId('clock-1102')).toHaveTextContent('clockedIn'));
    // Both probes of child 1101 must show the state, which proves that each of them is fed by the
    // single request counted below.
    expect(screen.getAllByTestId('clock-1101').map((node) => node.props.children)).toEqual(['notStarted', 'notStarted']);
    expect(requestsTo('/api/v1/guardian/students/1101/time-attendance/today')).toHaveLength(1);
    expect(requestsTo('/api/v1/guardian/students/1102/time-attendance/today')).toHaveLength(1);
  });

  it('are keyed by the account and the request\'s fields, a date by its day, never by the token', async () => {
    const session = await ctx.signIn('demo.teacher');
    const at = (time: string) =>
      teacherStudentAttendanceSheetRequest({ token: session.token, sectionId: 82, date: Temporal.PlainDateTime.from(time) });

    const key = teacherStudentAttendanceSheetQueryKey(ctx.scope, session, at('2025-02-26T09:00'));

    // The order is feature, resource, account, then the request's own fields: section 82 and the
    // day as a string.
    expect(key).toEqual(['attendance', 'teacherSheet', { schoolId: 7, userId: 201, signIn: 1 }, 82, '2025-02-26']);
    expect(teacherStudentAttendanceSheetQueryKey(ctx.scope, session, at('2025-02-26T17:30'))).toEqual(key);
    // Midnight is the first moment of the next day, so it must already give another key.
    expect(teacherStudentAttendanceSheetQueryKey(ctx.scope, session, at('2025-02-27T00:00'))).not.toEqual(key);
    // Searching the serialized key finds the token at any depth, also inside the account object.
    expect(JSON.stringify(key)).not.toContain(session.token);
  });

  it('refuse a request made with another session\'s token', async () => {
    const session = await ctx.signIn('demo.student');
    const request = attendanceClockRequest({ token: 'another-token', role: 'student', studentId: null });

    // The key builder throws synchronously, so the call is wrapped in a function for the matcher
    // to run.
    expect(() => attendanceClockQueryKey(ctx.scope, session, request)).toThrow(StateError);
  });

  it('are released once no screen watches them', async () => {
    const session = await ctx.signIn('demo.student');
    const key = attendanceClockQueryKey(
      ctx.scope,
      session,
      attendanceClockRequest({ token: session.token, role: 'student', studentId: null }),
    );
    const screenOf = renderInScope(<ClockState session={session} role="student" studentId={null} />, { scope: ctx.scope });
    // The entry has to be filled before unmounting; otherwise its absence afterwards would prove
    // little.
    await waitFor(() => expect(screen.getByTestId('clock-null')).toHaveTextContent('notStarted'));

    screenOf.unmount();

    // Even with a gcTime of 0 the removal is scheduled after the last observer leaves, so the
    // cache is polled instead of read once.
    await waitFor(() => expect(ctx.scope.queryClient.getQueryCache().find({ queryKey: key })).toBeUndefined());
  });
});

describe('roll-call data sources', () => {
  // Each row holds the title word, the account, the source's factory and the path of its sections
  // list; the tests that count or break requests use the path.
  const sources: [string, string, () => StudentAttendanceManagerDataSource, string][] = [
    ['teacher', 'demo.teacher', studentAttendanceManagerDataSource.teacher, '/api/v1/teacher/student-attendance/sections'],
    ['employee', 'demo.employee', studentAttendanceManagerDataSource.employee, '/api/v1/employee/student-attendance/sections'],
  ];
  const day = Temporal.PlainDate.from('2025-02-26');

  // Prints the view's field names and then one unmarked count per section: three sections with one
  // unmarked student each read "sections:1,1,1".
  function Sections({ source, session }: { source: StudentAttendanceManagerDataSource; session: AuthSession }) {
    const sections = source.useSections(session, day);
    const view = sections.data;
    return (
      <Text testID="sections">
        {view === undefined ? 'loading' : `${Object.keys(view).join()}:${view.sections.map((s) => s.summary.unmarkedCount).join()}`}
      </Text>
    );
  }

  function Sheet({ source, session }: { source: StudentAttendanceManagerDataSource; session: AuthSession }) {
    const sheet = source.useSheet(session, 82, day).data;
    return <Text testID="sheet">{sheet === undefined ? 'loading' : `${Object.keys(sheet).join()}:${sheet.section.name}`}</Text>;
  }

  it.each(sources)('of the %s give the editor\'s views of the sections and of a sheet', async (_, username, source) => {
    const session = await ctx.signIn(username);

    renderInScope(
      <>
        <Sections source={source()} session={session} />
        <Sheet source={source()} session={session} />
      </>,
      { scope: ctx.scope },
    );

    // The text includes the view's field names, so a view that lost or renamed a field would fail
    // here even with the right section.
    await waitFor(() => expect(screen.getByTestId('sheet')).toHaveTextContent('date,section,students:B'));
    expect(screen.getByTestId('sections')).toHaveTextContent(/^sections:/);
  });

  it.each(sources)('of the %s reload the sections and complete only once the new ones have arrived', async (_, username, source, path) => {
    const session = await ctx.signIn(username);
    renderInScope(<Sections source={source()} session={session} />, { scope: ctx.scope });
    // Section 82, the last one, has one student not marked today.
    await waitFor(() => expect(screen.getByTestId('sections')).toHaveTextContent(/^sections:(1,)+1$/));
    // Changed after the first load has shown its counts, so the drop of section 82 from 1 to 0 can
    // come from the reload alone.
    ctx.api.state.feature(attendanceFeature).statuses.set(statusOverrideKey('student', 1104, '2025-02-26'), 'absent');
    // Installed after the first load, which would otherwise use up the single held reply.
    const reload = holdReplies(ctx.api, { path }, { times: 1 });

    let completed = false;
    const refreshing = source().refreshSections(ctx.scope, session, day).then(() => {
      completed = true;
    });
    await reload.arrived();
    // The server has the request but its reply is held, so a refresh that merely marked the data
    // stale would already have completed.
    expect(completed).toBe(false);
    reload.release();
    // The arriving data re-renders the mounted probe, hence the act.
    await act(() => refreshing);

    // Reads the cache directly, without waiting, to show that the new data is there at the moment
    // the refresh completes. The key prefix matches one entry, since just the sections probe is
    // mounted.
    const [cached] = ctx.scope.queryClient.getQueriesData<{ sections: { summary: { unmarkedCount: number } }[] }>({
      queryKey: ['attendance'],
    });
    expect(cached?.[1]?.sections.at(-1)?.summary.unmarkedCount).toBe(0);
    // One request for the first load and one for the reload.
    expect(requestsTo(path)).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('sections')).toHaveTextContent(/,0$/));
  });

  it.each(sources)('of the %s fail a reload that fails', async (_, username, source, path) => {
    const session = await ctx.signIn(username);
    ctx.api.faults.set({ path }, { status: 503, body: { message: 'Roll calls are being updated.' } });

    // No probe is mounted, so the refresh has to fetch by itself and pass the failure to its
    // caller.
    await expect(source().refreshSections(ctx.scope, session, day)).rejects.toEqual(
      new AttendanceException('Roll calls are being updated.'),
    );
  });

  it.each(sources)('of the %s save a sheet and give it as the editor\'s view', async (_, username, source) => {
    const session = await ctx.signIn(username);

    const view = await source().saveSheet(ctx.scope, session, 82, day, new Map([[1104, 'late']]));

    expect(Object.keys(view)).toEqual(['date', 'section', 'students']);
    // Looked up by id because the saved sheet returns the section's roster, not just the one
    // student sent.
    expect(view.students.find((row) => row.id === 1104)?.status).toBe('late');
  });
});
