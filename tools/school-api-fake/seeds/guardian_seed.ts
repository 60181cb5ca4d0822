import { demoStudentAccountingCode, guardianFeatures, type JsonRecord } from './accounts_seed';

// The demo guardian's dashboard reply: the guardian, the counts, the feature sections and two enrolled children.

/** The student dashboard of one child, given the child's student record; the student seed's dashboards plug in here. */
export type ChildDashboardSeed = (student: JsonRecord) => JsonRecord;

/** Stands in for a child's student dashboard until the student seed gives one. */
export const placeholderChildDashboard: ChildDashboardSeed = (student) => ({ placeholder_for_student_id: student.id });

/** The demo student herself and her younger brother, made afresh for every reply. */
function demoChildren(): JsonRecord[] {
  const academicYear = { id: 12, session_year: '2024-2025', is_running: true };
  return [
    {
      id: 1017,
      name: 'Lana Haval',
      phone: null,
      email: 'lana.haval@velmora-demo.example',
      admission_no: 'ADM-2019-017',
      registration_no: 'REG-1017',
      accounting_code: demoStudentAccountingCode,
      relation_with: 'Mother',
      gender: 'female',
      blood_group: 'A+',
      dob: '2011-04-12',
      photo: null,
      photo_url: null,
      status: true,
      enrollment: {
        id: 8801,
        class: { id: 8, name: 'Grade 8', numeric_name: '8' },
        section: { id: 82, name: 'B' },
        academic_year: academicYear,
      },
    },
    {
      id: 1042,
      name: 'Aram Haval',
      phone: null,
      email: null,
      admission_no: 'ADM-2022-042',
      registration_no: null,
      accounting_code: 'ST-2024-042',
      relation_with: 'Mother',
      gender: 'male',
      blood_group: null,
      dob: '2015-09-03',
      photo: null,
      photo_url: null,
      status: true,
      enrollment: {
        id: 8802,
        class: { id: 5, name: 'Grade 5', numeric_name: '5' },
        section: { id: 51, name: 'A' },
        academic_year: academicYear,
      },
    },
  ];
}

/** GET /api/v1/guardian/dashboard of the demo guardian. */
export function seedGuardianDashboard(childDashboard: ChildDashboardSeed = placeholderChildDashboard): JsonRecord {
  return {
    data: {
      mobile_features: guardianFeatures,
      guardian: {
        id: 61,
        name: 'Shilan Omer',
        phone: '+964 750 111 2233',
        email: 'shilan.omer@velmora-demo.example',
        profession: 'Pharmacist',
        photo: null,
        photo_url: null,
      },
      summary: { children_count: 2, active_enrollment_count: 2 },
      children: demoChildren().map((student) => ({
        student,
        has_active_enrollment: true,
        unavailable_reason: null,
        dashboard: childDashboard(student),
      })),
    },
  };
}
