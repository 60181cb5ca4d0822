/*
 * Renders the attendance page against a fake school API and checks which tabs it offers and when
 * unsaved roll-call marks hold the teacher back. Each test goes through showAttendance, which
 * signs in, mounts the page with its own controller and returns a way to render it again with
 * other props. The clock is fixed before each test, because the preferred section depends on the
 * weekday. Tests about leaving first mark one student late, then try a way out and answer the
 * dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { teacherDashboardOn } from '@test/teacher_workflow_fixture';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { TeacherAttendanceController } from '../teacher_attendance_controller';
import { TeacherAttendancePage, type TeacherAttendancePageProps } from './teacher_attendance_page';

// Wednesday 26 February 2025 at school: the teacher's Wednesday lesson is with section 82 (Grade 8 B).
const TODAY = '2025-02-26';
const ctx = setUpSignedInScope();
beforeEach(() => fixDeviceClock('2025-02-26T09:00:00+03:00'));
afterEach(restoreDeviceClock);

const SECTIONS = '/api/v1/teacher/student-attendance/sections';
const CLOCK = '/api/v1/teacher/time-attendance/today';
/**
 * Filters the log at the moment of the call, so a test can compare the count before and after a
 * step.
 */
const requestsTo = (path: string) => ctx.api.requests.filter((request) => request.path === path);

/**
 * Pass props for the first render; rerender then lays its changes over those same props. Changes
 * do not add up: a second rerender starts again from the first props, not from the previous
 * rerender.
 */
async function showAttendance(props: Partial<TeacherAttendancePageProps> = {}) {
  const session: AuthSession = await ctx.signIn('demo.teacher');
  const controller = new TeacherAttendanceController();
  const page = (changed: Partial<TeacherAttendancePageProps>) => (
    <TeacherAttendancePage
      session={session}
      dashboard={teacherDashboardOn(TODAY, ctx.api.state)}
      studentAttendanceEnabled
      timeAttendanceEnabled
      controller={controller}
      {...props}
      {...changed}
    />
  );
  const view = renderInScope(page({}), { scope: ctx.scope });
  return { controller, rerender: (changed: Partial<TeacherAttendancePageProps>) => view.rerenderIn('en', page(changed)) };
}

/**
 * Reads each button's label and selected state in screen order. getByText throws unless exactly
 * one text matches, so a second text inside a button would fail here.
 */
const tabs = () =>
  screen.getAllByTestId('teacher-scope-button').map((button) => ({
    label: within(button).getByText(/./).props.children as string,
    selected: button.props.accessibilityState.selected as boolean,
  }));

/** The roster of the preferred section with one unsaved mark. */
async function markOneLate() {
  // The roster loads asynchronously, so the status button cannot be pressed before the row is
  // there.
  await waitFor(() => expect(screen.getByTestId('attendance-student-row-1101')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('attendance-status-1101-late'));
}

describe('the tabs', () => {
  it("open on the roll call of the day's section, with both tabs and the scan button", async () => {
    await showAttendance();
    expect(tabs()).toEqual([
      { label: 'Take attendance', selected: true },
      { label: 'My attendance', selected: false },
    ]);
    expect(screen.getByLabelText('Scan attendance QR')).toBeOnTheScreen();
    // The Wednesday lesson's section 82 is chosen over the first offered, 81.
    await waitFor(() => expect(screen.getByTestId('attendance-student-row-1101')).toBeOnTheScreen());
  });

  it("show only the teacher's own month without student attendance, and the workspace may leave at once", async () => {
    const { controller } = await showAttendance({ studentAttendanceEnabled: false, timeAttendanceEnabled: false });
    expect(tabs()).toEqual([{ label: 'My attendance', selected: true }]);
    expect(screen.queryByLabelText('Scan attendance QR')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('attendance-calendar-grid')).toBeOnTheScreen());
    // With the roll call switched off the guard answers true by itself, so no dialog has to be
    // answered here.
    await expect(controller.confirmCanLeave()).resolves.toBe(true);
    expect(requestsTo(SECTIONS)).toEqual([]);
  });

  it('move to the own month when student attendance is switched off, and stay there when it comes back', async () => {
    const { rerender } = await showAttendance();
    rerender({ studentAttendanceEnabled: false });
    expect(tabs()).toEqual([{ label: 'My attendance', selected: true }]);
    rerender({ studentAttendanceEnabled: true });
    expect(tabs()).toEqual([
      { label: 'Take attendance', selected: false },
      { label: 'My attendance', selected: true },
    ]);
  });
});

describe('unsaved roll-call marks', () => {
  it.each([
    ['another tab', () => fireEvent.press(screen.getByText('My attendance'))],
    ['the scan', () => fireEvent.press(screen.getByLabelText('Scan attendance QR'))],
  ])('keep the roll call when the teacher stays, for %s', async (_case, leave) => {
    await showAttendance();
    await markOneLate();
    // Counted before leaving, so the check at the end measures what the attempt added and does not
    // depend on earlier reads.
    const clockReads = requestsTo(CLOCK).length;
    leave();
    expect(await screen.findByTestId('unsaved-attendance-dialog')).toBeOnTheScreen();
    // The async act lets the refused leave promise settle and the page's awaiting handler finish
    // before the tabs are read.
    await act(async () => {
      fireEvent.press(screen.getByText('Stay'));
    });
    expect(tabs()[0]).toEqual({ label: 'Take attendance', selected: true });
    expect(screen.getByTestId('attendance-status-1101-late').props.accessibilityState.selected).toBe(true);
    expect(requestsTo(CLOCK)).toHaveLength(clockReads);
  });

  it('are asked about through the workspace controller, and the page lets go of it when replaced', async () => {
    const { controller, rerender } = await showAttendance();
    await markOneLate();
    let answer!: Promise<boolean>;
    // The promise is stored, not awaited: it settles once the dialog is answered, so awaiting it
    // here would hang the test.
    act(() => {
      answer = controller.confirmCanLeave();
    });
    fireEvent.press(await screen.findByTestId('unsaved-attendance-discard'));
    await expect(answer).resolves.toBe(true);

    const replacement = new TeacherAttendanceController();
    rerender({ controller: replacement });
    await markOneLate();
    // The roll call holds an unsaved mark again, yet the first controller answers true, because
    // the page detached its guard when the prop changed. The replacement, asked next, does bring
    // up the dialog.
    await expect(controller.confirmCanLeave()).resolves.toBe(true);
    act(() => {
      answer = replacement.confirmCanLeave();
    });
    expect(await screen.findByTestId('unsaved-attendance-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Stay'));
    await expect(answer).resolves.toBe(false);
  });
});
