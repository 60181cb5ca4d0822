/** What the attendance page answers when the workspace wants to leave it. */
export interface EmployeeAttendanceLeaveGuard {
  confirmCanLeave(): Promise<boolean>;
}

/**
 * The shell's link to its attendance page: the page attaches itself while it is shown, and the shell asks
 * through it whether the section may be left.
 */
export class EmployeeAttendanceController {
  private page: EmployeeAttendanceLeaveGuard | null = null;

  attach(page: EmployeeAttendanceLeaveGuard): void {
    this.page = page;
  }

  /** Clears the link only while it still points at this page. */
  detach(page: EmployeeAttendanceLeaveGuard): void {
    if (this.page === page) this.page = null;
  }

  /** The attached page's answer; true at once while none is attached. */
  confirmCanLeave(): Promise<boolean> {
    return this.page?.confirmCanLeave() ?? Promise.resolve(true);
  }
}
