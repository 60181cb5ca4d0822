/*
 * Checks whom the controller asks before leaving, using stub editors that give a fixed answer.
 */
import { StudentAttendanceManagerController, type StudentAttendanceLeaveQuestion } from './student_attendance_manager_controller';

const editor = (answer: boolean): StudentAttendanceLeaveQuestion => ({ confirmCanLeave: () => Promise.resolve(answer) });

describe('the roll-call editor\'s controller', () => {
  it('answers yes at once without an editor', async () => {
    await expect(new StudentAttendanceManagerController().confirmCanLeave()).resolves.toBe(true);
  });

  it('keeps a newer editor when the one it replaced lets go, and answers yes once the attached one has gone', async () => {
    const controller = new StudentAttendanceManagerController();
    const older = editor(true);
    const newer = editor(false);
    controller.attach(older);
    controller.attach(newer);

    // Detach compares identity, so letting go of the replaced editor must leave the newer one
    // attached. Its false answer proves that; an emptied controller would answer true.
    controller.detach(older);
    await expect(controller.confirmCanLeave()).resolves.toBe(false);

    controller.detach(newer);
    await expect(controller.confirmCanLeave()).resolves.toBe(true);
  });
});
