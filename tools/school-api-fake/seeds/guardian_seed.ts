import {
  demoStudentAccountingCode,
  guardianFeatures,
  guardianWithoutClockFeatures,
  studentFeatures,
  type JsonRecord,
} from './accounts_seed';
import { seedStudentDashboard } from './student_dashboard_seed';

// The demo guardians' dashboard replies: the guardian, the counts, the feature sections and two children: the demo
// student with her student dashboard, and her younger brother, who has no enrollment this year and so no dashboard.
// Both guardians are their parents: the mother (demo.guardian) and the father (demo.guardian2).

export const guardianDemoChildIds = { lana: 1101, aram: 1102 } as const;

interface DemoGuardian {
  readonly guardian: JsonRecord;
  /** How the children call the guardian. */
  readonly relation: string;
  readonly mobileFeatures: JsonRecord;
}

const demoGuardians: Readonly<Record<string, DemoGuardian>> = {
  'demo.guardian': {
    guardian: {
      id: 61,
      name: 'Shilan Omer',
      phone: '+964 750 111 2233',
      email: 'shilan.omer@velmora-demo.example',
      profession: 'Pharmacist',
      photo: null,
      photo_url: null,
    },
    relation: 'Mother',
    mobileFeatures: guardianFeatures,
  },
  'demo.guardian2': {
    guardian: {
      id: 62,
      name: 'Hawar Haval',
      phone: '+964 750 111 4455',
      email: 'hawar.haval@velmora-demo.example',
      profession: 'Engineer',
      photo: null,
      photo_url: null,
    },
    relation: 'Father',
    mobileFeatures: guardianWithoutClockFeatures,
  },
};

/** The demo student herself and her younger brother, made afresh for every reply around the school day `today`. */
function demoChildren(today: string, relation: string): JsonRecord[] {
  return [
    {
      student: {
        id: guardianDemoChildIds.lana,
        name: 'Lana Haval',
        phone: null,
        email: 'lana.haval@velmora-demo.example',
        admission_no: 'ADM-2019-017',
        registration_no: 'REG-1017',
        accounting_code: demoStudentAccountingCode,
        relation_with: relation,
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
          academic_year: { id: 12, session_year: '2024-2025', is_running: true },
        },
      },
      has_active_enrollment: true,
      unavailable_reason: null,
      dashboard: seedStudentDashboard({ mobileFeatures: studentFeatures, today }),
    },
    {
      student: {
        id: guardianDemoChildIds.aram,
        name: 'Aram Haval',
        phone: null,
        email: null,
        admission_no: 'ADM-2022-042',
        registration_no: null,
        accounting_code: 'ST-2024-042',
        relation_with: relation,
        gender: 'male',
        blood_group: null,
        dob: '2015-09-03',
        photo: null,
        photo_url: null,
        status: true,
        enrollment: null,
      },
      has_active_enrollment: false,
      unavailable_reason: 'No active enrollment for the current academic year.',
      dashboard: null,
    },
  ];
}

/** GET /api/v1/guardian/dashboard of a demo guardian (the first unless told) on the school day `today` ("YYYY-MM-DD"). */
export function seedGuardianDashboard(today: string, username = 'demo.guardian'): JsonRecord {
  const demo = demoGuardians[username];
  if (demo === undefined) throw new Error(`${username} is no demo guardian.`);
  return {
    data: {
      mobile_features: demo.mobileFeatures,
      guardian: demo.guardian,
      summary: { children_count: 2, active_enrollment_count: 1 },
      children: demoChildren(today, demo.relation),
    },
  };
}
