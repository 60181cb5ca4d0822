import type { SymbolSource } from '@/core/widgets/app_icon';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';

/** An empty chat list or thread: the sections' own empty-state card. */
export function ChatEmptyStateCard({ icon, title, message }: { icon: SymbolSource; title: string; message: string }) {
  return <StudentEmptyStateCard icon={icon} title={title} message={message} />;
}
