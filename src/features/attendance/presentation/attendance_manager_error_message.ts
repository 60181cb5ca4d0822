import { isFormatError } from '@/core/errors/errors';
import { AttendanceException } from '@/features/attendance/data/attendance_exception';
import type { TextTriple } from '@/l10n/app_language';
import { rollCallTexts } from './roll_call_texts';

/** The two fixed sentences of one roll call: a reply that breaks a format, and any other failure. */
export interface AttendanceManagerErrorSentences {
  readonly contract: TextTriple;
  readonly load: TextTriple;
}

const studentSentences: AttendanceManagerErrorSentences = {
  contract: rollCallTexts.studentAttendanceContractError,
  load: rollCallTexts.studentAttendanceLoadError,
};

/**
 * What the roll-call editor shows for a failed load or save: the school's own message as it was sent, the
 * contract sentence for a reply that breaks a format, the load sentence for anything else (a reply of the
 * wrong JSON types included). The sentences are the students' roll call's unless given.
 */
export function attendanceManagerErrorMessage(
  t: (text: TextTriple) => string,
  error: unknown,
  sentences: AttendanceManagerErrorSentences = studentSentences,
): string {
  if (error instanceof AttendanceException) return error.message;
  if (isFormatError(error)) return t(sentences.contract);
  return t(sentences.load);
}
