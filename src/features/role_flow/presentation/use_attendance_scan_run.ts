import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '@/core/widgets/use_is_mounted';

/**
 * The flow behind the attendance-scan cell of a bottom bar: one at a time, the cell busy until it has ended.
 * A failed flow clears the mark and fails the run.
 */
export function useAttendanceScanRun(): { readonly busy: boolean; run(flow: () => Promise<void>): Promise<void> } {
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(
    async (flow: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await flow();
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  return { busy, run };
}
