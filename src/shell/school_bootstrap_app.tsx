import { useState } from 'react';

import { AppScopeProvider } from '@/core/state/app_scope_provider';
import { StartedBootstrapAttempt, startApp, type BootstrapResult } from './bootstrap_attempt';
import { attemptStartedAtLoad } from './first_bootstrap_attempt';
import { SchoolBootstrapFailureApp } from './school_bootstrap_failure_app';
import { SchoolBootstrapLoadingApp } from './school_bootstrap_loading_app';
import { SchoolMobileApp } from './school_mobile_app';

// The browser has started the first attempt from the bundle's entry; a device starts it when the bootstrap's state
// is created.
const startedAtLoad = attemptStartedAtLoad();

/** Shows the result of the latest attempt only; results of superseded attempts are dropped. */
class BootstrapAttempts {
  private latest = 0;

  constructor(private readonly deliver: (result: BootstrapResult) => void) {}

  follow(attempt: StartedBootstrapAttempt): void {
    const number = ++this.latest;
    void attempt.delivered.then(() => {
      const result = attempt.result;
      if (number === this.latest && result !== null) this.deliver(result);
    });
  }

  readonly retry = (): void => this.follow(new StartedBootstrapAttempt());
}

/**
 * Checks the build configuration and loads the build info before anything else runs, then hands over to the
 * root app inside the root state scope. A retry leaves the last result on screen until the newest attempt
 * delivers. A ready result is final: its scope lives as long as the app.
 */
export function SchoolBootstrapApp() {
  const [first] = useState(() => startedAtLoad ?? startApp());
  // An attempt that delivered before the first frame shows at once.
  const [result, setResult] = useState<BootstrapResult | null>(() => first.result);
  const [attempts] = useState(() => {
    const created = new BootstrapAttempts(setResult);
    created.follow(first);
    return created;
  });

  if (result === null) return <SchoolBootstrapLoadingApp />;
  if (result.kind === 'failed') return <SchoolBootstrapFailureApp error={result.error} onRetry={attempts.retry} />;
  return (
    <AppScopeProvider scope={result.scope}>
      <SchoolMobileApp />
    </AppScopeProvider>
  );
}
