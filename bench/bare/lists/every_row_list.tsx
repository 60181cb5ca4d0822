import { ScrollView } from 'react-native';

import { benchChatRows } from '../../chat_list_rows';
import { BareChatCard } from './bare_chat_card';

const rows = benchChatRows(1000);

// A reference list of the list benchmark: the same 1,000 rows as plain texts, every one built at once.
export default function EveryRowList() {
  return (
    <ScrollView contentContainerStyle={{ padding: 18, gap: 10 }}>
      {rows.map((row) => (
        <BareChatCard key={row.id} row={row} />
      ))}
    </ScrollView>
  );
}
