/*
 * Binds the `DatePicker` contract to the paper implementation, built from the scope.
 */
import { scoped } from '@/core/state/app_scope';
import type { DatePicker } from './date_picker';
import { createPaperDatePicker } from './paper_date_picker';

export const datePickerProvider = scoped<DatePicker>('datePicker', (scope) => createPaperDatePicker(scope));
