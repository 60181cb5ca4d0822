import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { BenchChatRow } from '../../chat_list_rows';

/** One row of the reference lists: plain Paper texts in a plain view. */
export function BareChatCard({ row }: { row: BenchChatRow }) {
  return (
    <View style={{ padding: 14, borderWidth: 1, borderRadius: 8 }}>
      <Text variant="titleSmall">{row.title}</Text>
      <Text variant="bodySmall">{row.subtitle}</Text>
      <Text variant="bodySmall" numberOfLines={1}>
        {row.preview}
      </Text>
    </View>
  );
}
