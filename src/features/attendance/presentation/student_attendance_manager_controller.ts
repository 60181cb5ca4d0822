/** What a shown roll-call editor answers when its embedding is about to leave it. */
export interface StudentAttendanceLeaveQuestion {
  /** True when nothing unsaved would be lost, else what the user answers. */
  confirmCanLeave(): Promise<boolean>;
}

/**
 * The embedding page's handle on its roll-call editor: made once by the embedding and kept for its life; the
 * editor attaches itself while it is shown.
 */
export class StudentAttendanceManagerController {
  private attached: StudentAttendanceLeaveQuestion | null = null;

  attach(page: StudentAttendanceLeaveQuestion): void {
    this.attached = page;
  }

  /** Only the editor still attached lets go; one that a newer editor replaced changes nothing. */
  detach(page: StudentAttendanceLeaveQuestion): void {
    if (this.attached === page) this.attached = null;
  }

  /** The attached editor's answer; true at once without one. */
  confirmCanLeave(): Promise<boolean> {
    return this.attached === null ? Promise.resolve(true) : this.attached.confirmCanLeave();
  }
}
