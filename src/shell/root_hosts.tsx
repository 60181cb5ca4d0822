import type { ReactNode } from 'react';

import { AppPreferencesSheetHost } from '../core/preferences/app_preferences_sheet';
import { SchoolDialogHost } from '../core/widgets/school_dialog_host';
import { SnackBarHost } from '../core/widgets/snack_bar_host';

/** The one snack-bar host, dialog host and settings sheet of the app, above every page and gate page. */
export function RootHosts({ children }: { children: ReactNode }) {
  return (
    <SnackBarHost>
      {children}
      <SchoolDialogHost />
      <AppPreferencesSheetHost />
    </SnackBarHost>
  );
}
