/** What the shown attendance page answers when the workspace is about to leave it. */
export interface TeacherAttendanceLeaveGuard {
  /** True when nothing unsaved is lost, else what the teacher answers. */
  confirmCanLeave(): Promise<boolean>;
}

/**
 * The workspace's handle on whichever attendance page is shown: the page attaches itself while shown, and
 * the workspace asks it before it leaves the attendance section or opens the attendance clock.
 */
export class TeacherAttendanceController {
  private attached: TeacherAttendanceLeaveGuard | null = null;

  attach(page: TeacherAttendanceLeaveGuard): void {
    this.attached = page;
  }

  /** Only the page still attached lets go; one that a newer page replaced changes nothing. */
  detach(page: TeacherAttendanceLeaveGuard): void {
    if (this.attached === page) this.attached = null;
  }

  /** The attached page's answer; true at once without one. */
  confirmCanLeave(): Promise<boolean> {
    return this.attached === null ? Promise.resolve(true) : this.attached.confirmCanLeave();
  }
}
