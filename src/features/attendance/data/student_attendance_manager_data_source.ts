/*
 * Lets one roll-call editor serve teachers and employees by giving both the same set of
 * operations. Each operation turns the session token and the date, plus the section for a sheet,
 * into a request or a save for that role. Loaded and saved replies go through the role's mapper,
 * so callers handle just the common view types. Nothing is stored here: fetched data lives in the
 * query client reached through the scope, and a save leaves refreshing the queries to the separate
 * invalidation operations.
 */
import { useQuery, type FetchQueryOptions, type UseQueryResult } from '@tanstack/react-query';

import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import {
  employeeStudentAttendanceSectionsRequest,
  employeeStudentAttendanceSheetRequest,
  teacherStudentAttendanceSectionsRequest,
  teacherStudentAttendanceSheetRequest,
  type AttendanceKeyDate,
} from '@/features/attendance/domain/attendance_request_keys';
import {
  sectionsViewFromEmployee,
  sectionsViewFromTeacher,
  sheetViewFromEmployee,
  sheetViewFromTeacher,
  type StudentAttendanceSectionsView,
  type StudentAttendanceSheetView,
} from '@/features/attendance/domain/student_attendance_views';
import { attendanceRepositoryProvider, type AttendanceStatusesById } from './attendance_repository';
import {
  employeeStudentAttendanceSectionsQuery,
  invalidateEmployeeStudentAttendanceSections,
} from './employee_student_attendance_sections_query';
import {
  employeeStudentAttendanceSheetQuery,
  invalidateEmployeeStudentAttendanceSheet,
} from './employee_student_attendance_sheet_query';
import {
  invalidateTeacherStudentAttendanceSections,
  teacherStudentAttendanceSectionsQuery,
} from './teacher_student_attendance_sections_query';
import {
  invalidateTeacherStudentAttendanceSheet,
  teacherStudentAttendanceSheetQuery,
} from './teacher_student_attendance_sheet_query';

/**
 * How the roll-call editor reads, reloads and saves without knowing whose roll call it is. The session keys
 * every query (its token goes into every request). The watch operations are hooks: the query's state with a
 * loaded value mapped to the editor's view, loading and failures as they are.
 */
export interface StudentAttendanceManagerDataSource {
  /**
   * Being a hook, it must be called unconditionally during render; event handlers use
   * `refreshSections` or `invalidateSections` with an explicit scope instead.
   */
  useSections(session: AuthSession, date: AttendanceKeyDate): UseQueryResult<StudentAttendanceSectionsView>;
  /** Reloads the sections of the day; completes once the new ones have arrived, and fails when that reload fails. */
  refreshSections(scope: AppScope, session: AuthSession, date: AttendanceKeyDate): Promise<void>;
  useSheet(session: AuthSession, sectionId: number, date: AttendanceKeyDate): UseQueryResult<StudentAttendanceSheetView>;
  invalidateSections(scope: AppScope, session: AuthSession, date: AttendanceKeyDate): Promise<void>;
  /**
   * A sheet is identified by section as well as day, so one call targets one section's sheet, not
   * all sheets of the date.
   */
  invalidateSheet(scope: AppScope, session: AuthSession, sectionId: number, date: AttendanceKeyDate): Promise<void>;
  /** Saves the statuses and gives the sheet as the server stored it. */
  saveSheet(
    scope: AppScope,
    session: AuthSession,
    sectionId: number,
    date: AttendanceKeyDate,
    statusesByStudentId: AttendanceStatusesById,
  ): Promise<StudentAttendanceSheetView>;
}

/** Fetches the query anew, whether a screen watches it or not; the screens watching it get the new value. */
async function refetched(scope: AppScope, query: FetchQueryOptions<any, any, any, any>): Promise<void> {
  // `fetchQuery` would hand back cached data still inside the query's own stale time, so
  // `staleTime: 0` comes after the spread to override it. A failed fetch rejects, which is how
  // `refreshSections` reports the failure; the fetched value is dropped here because watchers
  // receive it through the cache.
  await scope.queryClient.fetchQuery({ ...query, staleTime: 0 });
}

const teacherDataSource: StudentAttendanceManagerDataSource = {
  useSections(session, date) {
    const request = teacherStudentAttendanceSectionsRequest({ token: session.token, date });
    // `select` maps on the way out of the cache: the entry keeps the teacher's reply, so
    // `refreshSections` can refill the same entry without mapping. The mapper is a module-level
    // function, and its stable identity lets React Query skip mapping again while the data is
    // unchanged.
    return useQuery({ ...teacherStudentAttendanceSectionsQuery(useAppScope(), session, request), select: sectionsViewFromTeacher });
  },
  async refreshSections(scope, session, date) {
    const request = teacherStudentAttendanceSectionsRequest({ token: session.token, date });
    await refetched(scope, teacherStudentAttendanceSectionsQuery(scope, session, request));
  },
  useSheet(session, sectionId, date) {
    const request = teacherStudentAttendanceSheetRequest({ token: session.token, sectionId, date });
    return useQuery({ ...teacherStudentAttendanceSheetQuery(useAppScope(), session, request), select: sheetViewFromTeacher });
  },
  invalidateSections(scope, session, date) {
    return invalidateTeacherStudentAttendanceSections(
      scope,
      session,
      teacherStudentAttendanceSectionsRequest({ token: session.token, date }),
    );
  },
  invalidateSheet(scope, session, sectionId, date) {
    return invalidateTeacherStudentAttendanceSheet(
      scope,
      session,
      teacherStudentAttendanceSheetRequest({ token: session.token, sectionId, date }),
    );
  },
  async saveSheet(scope, session, sectionId, date, statusesByStudentId) {
    const repository = scope.read(attendanceRepositoryProvider);
    // The repository takes the date before the section id, the reverse of this method's order. If
    // the save rejects, the mapper never runs and the caller gets the rejection.
    return sheetViewFromTeacher(
      await repository.saveTeacherStudentAttendanceSheet(date, sectionId, statusesByStudentId, session.token),
    );
  },
};

/**
 * Mirrors the teacher's bundle with the employee requests, queries and mappers. The watch
 * operations call the same hooks in the same order in both bundles, `useAppScope` and then
 * `useQuery`; changes to one should keep that parity.
 */
const employeeDataSource: StudentAttendanceManagerDataSource = {
  useSections(session, date) {
    const request = employeeStudentAttendanceSectionsRequest({ token: session.token, date });
    return useQuery({ ...employeeStudentAttendanceSectionsQuery(useAppScope(), session, request), select: sectionsViewFromEmployee });
  },
  async refreshSections(scope, session, date) {
    const request = employeeStudentAttendanceSectionsRequest({ token: session.token, date });
    await refetched(scope, employeeStudentAttendanceSectionsQuery(scope, session, request));
  },
  useSheet(session, sectionId, date) {
    const request = employeeStudentAttendanceSheetRequest({ token: session.token, sectionId, date });
    return useQuery({ ...employeeStudentAttendanceSheetQuery(useAppScope(), session, request), select: sheetViewFromEmployee });
  },
  invalidateSections(scope, session, date) {
    return invalidateEmployeeStudentAttendanceSections(
      scope,
      session,
      employeeStudentAttendanceSectionsRequest({ token: session.token, date }),
    );
  },
  invalidateSheet(scope, session, sectionId, date) {
    return invalidateEmployeeStudentAttendanceSheet(
      scope,
      session,
      employeeStudentAttendanceSheetRequest({ token: session.token, sectionId, date }),
    );
  },
  async saveSheet(scope, session, sectionId, date, statusesByStudentId) {
    const repository = scope.read(attendanceRepositoryProvider);
    return sheetViewFromEmployee(
      await repository.saveEmployeeStudentAttendanceSheet(date, sectionId, statusesByStudentId, session.token),
    );
  },
};

/** The teacher's and the employee's bundles; they hold no state, so either may be taken on every render. */
export const studentAttendanceManagerDataSource = {
  // Hands out the same object on each call, so it is a stable value for hook dependency lists.
  teacher: (): StudentAttendanceManagerDataSource => teacherDataSource,
  employee: (): StudentAttendanceManagerDataSource => employeeDataSource,
};
