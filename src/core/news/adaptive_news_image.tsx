import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import BrokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { loadedPictureSize } from './loaded_picture_size';
import { resolveAdaptiveNewsImageHeight } from './news_image_height';

/** A single news picture, shown whole at a height that follows its own proportions once they are known. */
export function AdaptiveNewsImage({ url }: { url: string }) {
  const theme = useSchoolTheme();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // The ratio belongs to the address it was measured for; a new address starts without one.
  const [measured, setMeasured] = useState<{ url: string; ratio: number } | null>(null);
  // Load outcomes, kept per address like the ratio.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  const aspectRatio = measured?.url === url ? measured.ratio : null;
  const failed = failedUrl === url;
  const loading = loadedUrl !== url && !failed;
  const height = resolveAdaptiveNewsImageHeight(aspectRatio, window, width);
  const variant = theme.colors.onSurfaceVariant;
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { height, backgroundColor: theme.school.surfaceContainers.highest }]}
      testID="adaptive-news-image"
    >
      {failed ? (
        <AppIcon source={BrokenImageIcon} size={34} color={variant} />
      ) : (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoad={(event) => {
            // The loaded picture reports its own size, which sets the box's proportions.
            const size = loadedPictureSize(event);
            if (size !== null) setMeasured({ url, ratio: size.width / size.height });
            setLoadedUrl(url);
          }}
          onError={() => setFailedUrl(url)}
          testID="adaptive-news-image-picture"
        />
      )}
      {loading && <ProgressRing size={24} strokeWidth={2.3} color={theme.colors.primary} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
