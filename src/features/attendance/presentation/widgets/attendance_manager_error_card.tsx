import { SchoolRetryCard } from '@/core/widgets/school_retry_card';

export interface AttendanceManagerErrorCardProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** Stands where a failed load would be, with the reason and a retry of that load alone. */
export function AttendanceManagerErrorCard({ message, onRetry }: AttendanceManagerErrorCardProps) {
  return <SchoolRetryCard message={message} onRetry={onRetry} muted testID="attendance-manager-error" />;
}

