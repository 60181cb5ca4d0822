import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from './use_is_mounted';

export interface SingleSubmit {
  /** True from `startSending` until the write ends. */
  readonly submitting: boolean;
  /**
   * Runs one submission at a time: a second tap while one runs, even while the form's checks are still running,
   * does nothing. The work calls `startSending` once its checks pass and the write goes out.
   */
  readonly run: (work: (startSending: () => void) => Promise<void>) => Promise<void>;
}

export function useSingleSubmit(): SingleSubmit {
  const isMounted = useIsMounted();
  const busy = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const run = useCallback(
    async (work: (startSending: () => void) => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      try {
        await work(() => setSubmitting(true));
      } finally {
        busy.current = false;
        if (isMounted()) setSubmitting(false);
      }
    },
    [isMounted],
  );
  return { submitting, run };
}
