import { FlatList } from 'react-native';

import { benchChatRows } from '../../chat_list_rows';
import { BareChatCard } from './bare_chat_card';

const rows = benchChatRows(1000);

// A reference list of the list benchmark: the same 1,000 rows in React Native's virtualised list, which builds
// the first screen's rows (as many as the app's lists draw first) and the others as they are scrolled to.
export default function VirtualisedList() {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <BareChatCard row={item} />}
      initialNumToRender={20}
      contentContainerStyle={{ padding: 18, gap: 10 }}
    />
  );
}
