import { TeacherEmptyStateCard } from '@/core/widgets/teacher_kit/teacher_empty_state_card';

/** A card with a centred icon tile, title and muted message. */
export const EmployeeEmptyStateCard = TeacherEmptyStateCard;
