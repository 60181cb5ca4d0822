import type { ReactNode } from 'react';
import { PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { AppLanguage } from '@/l10n/app_language';
import { DirectionRoot } from '@/l10n/direction_root';
import { LocalizationScope } from '@/l10n/localization_scope';

export interface AppFrameProps {
  readonly language: AppLanguage;
  readonly theme: MD3Theme;
  readonly children: ReactNode;
  /** Tests give fixed safe-area metrics; the device measures its own. */
  readonly initialMetrics?: Metrics;
}

/** What every app object of the system installs: safe area, theme, language and layout direction. */
export function AppFrame({ language, theme, children, initialMetrics }: AppFrameProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <LocalizationScope language={language}>
        {/* Outside Paper's provider so that its portal host, where dialogs and sheets render, follows too. */}
        <DirectionRoot>
          <PaperProvider theme={theme}>{children}</PaperProvider>
        </DirectionRoot>
      </LocalizationScope>
    </SafeAreaProvider>
  );
}
