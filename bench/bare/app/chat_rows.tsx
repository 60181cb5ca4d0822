import { ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';

import { benchChatRows } from '../../chat_list_rows';

const rows = benchChatRows(1000);

// The reference list of the list benchmark: the same 1,000 rows as plain texts, every one built at once.
export default function BareChatRows() {
  return (
    <ScrollView contentContainerStyle={{ padding: 18, gap: 10 }}>
      {rows.map((row) => (
        <View key={row.id} style={{ padding: 14, borderWidth: 1, borderRadius: 8 }}>
          <Text variant="titleSmall">{row.title}</Text>
          <Text variant="bodySmall">{row.subtitle}</Text>
          <Text variant="bodySmall" numberOfLines={1}>
            {row.preview}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}
