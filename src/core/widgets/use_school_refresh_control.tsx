import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { useIsMounted } from './use_is_mounted';

/**
 * The brand's pull-to-refresh control for a scroll view's `refreshControl`: the indicator stays until the
 * returned promise settles. A failed refresh is the page's to show, so it is not reported here.
 */
export function useSchoolRefreshControl(onRefresh: () => Promise<unknown>, progressViewOffset?: number): ReactElement<RefreshControlProps> {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const isMounted = useIsMounted();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (isMounted()) setRefreshing(false);
      });
  };

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
      progressBackgroundColor={brand.surfaceRaised}
      progressViewOffset={progressViewOffset}
    />
  );
}
