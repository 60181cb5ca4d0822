import { useCallback, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';

import { schoolNow } from '@/core/time/school_time';

/**
 * The month a page shows: the school's current month when the page is created, then only what its steps make of
 * it (no bound either way); new inputs of the page leave it as it is.
 */
export function useVisibleMonth(): [Temporal.PlainYearMonth, (step: -1 | 1) => void] {
  const [month, setMonth] = useState(() => schoolNow().toPlainDate().toPlainYearMonth());
  const moveMonth = useCallback((step: -1 | 1) => setMonth((shown) => shown.add({ months: step })), []);
  return [month, moveMonth];
}
