import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/core/widgets/use_is_mounted';

export interface AttendanceScanRun {
  /** The cell shows its ring and ignores taps meanwhile. */
  readonly busy: boolean;
  run(flow: () => Promise<void>): Promise<void>;
}

/**
 * The flow behind the attendance-scan cell of a bottom bar: one at a time, the cell busy from the tap until it
 * has ended. `mayStart` is asked first (the section being left may refuse); a refusal ends the run. A failed
 * flow clears the mark and fails the run.
 */
export function useAttendanceScanRun(mayStart: () => Promise<boolean> = () => Promise.resolve(true)): AttendanceScanRun {
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latestMayStart = useRef(mayStart);
  useLayoutEffect(() => {
    latestMayStart.current = mayStart;
  });
  const run = useCallback(
    async (flow: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        if (await latestMayStart.current()) await flow();
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  return { busy, run };
}
