/*
 * Shows one linked student with a summary of the chat permissions and a button to manage them. The
 * summary is built by a plain function that takes the translator as an argument, so it can be used
 * without rendering the tile. Changing permissions is left to onManage.
 */
import FamilyRestroomIcon from '@material-symbols/svg-400/outlined/family_restroom.svg';
import { Button } from 'react-native-paper';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { useL10n } from '@/l10n/localization_scope';
import type { ChatGuardianStudent } from '../../domain/chat_safety_status';
import { chatSafetyTexts } from '../chats_texts';
import { SafetyListTile } from './safety_list_tile';

/** The permissions a linked student has, in the order text, attachments, private chats; "Inactive" without any. */
export function guardianStudentPermissions(l10n: AppLocalizations, student: ChatGuardianStudent): string {
  // The order of these pairs is the order of the words in the subtitle.
  const on = [
    [student.allowText, chatSafetyTexts.textPermission],
    [student.allowAttachments, chatSafetyTexts.attachmentsPermission],
    [student.allowPrivateChats, chatSafetyTexts.privatePermission],
  ] as const;
  const labels = on.filter(([allowed]) => allowed).map(([, label]) => l10n.t(label));
  // The student's granted flag outranks the single permissions: with text and private chats
  // allowed, both labels are joined by a comma, but the same flags with granted false give
  // "Inactive".
  return student.granted && labels.length > 0 ? labels.join(', ') : l10n.t(chatSafetyTexts.inactive);
}

export function GuardianStudentTile({ student, onManage }: { student: ChatGuardianStudent; onManage: () => void }) {
  const l10n = useL10n();
  const theme = useSchoolTheme();
  return (
    <SafetyListTile
      icon={FamilyRestroomIcon}
      title={student.name}
      subtitle={guardianStudentPermissions(l10n, student)}
      trailing={
        <Button mode="text" onPress={onManage} textColor={theme.colors.primary}>
          {l10n.t(chatSafetyTexts.manage)}
        </Button>
      }
    />
  );
}
