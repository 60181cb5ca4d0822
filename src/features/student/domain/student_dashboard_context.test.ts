/*
 * Checks the class label, the offer of vehicle tracking and the display number of a vehicle. Most
 * records are built directly with a codec's make; one case reads the whole dashboard fixture, so
 * the label is also tried on a class that came through the nested codecs.
 */
import { demoStudentDashboardJson } from '@test/student_dashboard_fixture';
import { studentDashboardCodec } from './student_dashboard';
import {
  studentContextClassLabel,
  studentContextStudentCodec,
  studentHasVehicleTracking,
  studentVehicleDisplayNumber,
  studentVehicleInfoCodec,
} from './student_dashboard_context';
import { studentClassCodec, studentClassLabel } from './student_enrollment';

// A single blank has length 1 and is not trimmed, so it keeps its parentheses; null and '' drop
// them.
describe('class labels', () => {
  it.each([
    ['7', '7A (7)'],
    [null, '7A'],
    ['', '7A'],
    [' ', '7A ( )'],
  ])('a numeric name of %p gives %p', (numericName, label) => {
    expect(studentClassLabel(studentClassCodec.make({ id: 7, name: '7A', numericName }))).toBe(label);
  });

  it("label the dashboard's enrolled class", () => {
    expect(studentContextClassLabel(studentDashboardCodec.fromJson(demoStudentDashboardJson()).context)).toBe('Grade 8 (8)');
  });
});

describe('vehicle tracking', () => {
  // The vehicle stays null, so the rows expecting true hold on the flag, id and address alone.
  const student = (hasVehicle: boolean, vehicleId: number | null, vehicleTrackingUrl: string | null) =>
    studentContextStudentCodec.make({
      id: 101,
      name: 'Lana Haval',
      admissionNo: null,
      registrationNo: null,
      hasVehicle,
      vehicleId,
      vehicleTrackingUrl,
      vehicle: null,
    });

  // Each row expecting false breaks just one condition. An address of ' ' still counts, as its
  // untrimmed length is 1.
  it.each([
    [true, 14, 'https://tracking.example/14', true],
    [true, 14, ' ', true],
    [true, null, 'https://tracking.example/14', false],
    [false, 14, 'https://tracking.example/14', false],
    [true, 14, '', false],
    [true, 14, null, false],
  ])('flag %p, vehicle id %p and address %p: %p', (hasVehicle, vehicleId, url, offered) => {
    expect(studentHasVehicleTracking(student(hasVehicle, vehicleId, url))).toBe(offered);
  });

  // Only outer blanks go, so '12 A' keeps its inner one. Two blanks trim to length 0, and the id
  // 12 is shown instead.
  it.each([
    [' 12 A ', '12 A'],
    ['  ', 'Vehicle #12'],
    [null, 'Vehicle #12'],
  ])('a vehicle number of %p shows as %p', (number, shown) => {
    const vehicle = studentVehicleInfoCodec.make({
      id: 12,
      number,
      driver: null,
      contact: null,
      navizUrl: null,
      navizToken: null,
    });
    expect(studentVehicleDisplayNumber(vehicle)).toBe(shown);
  });
});
