import type { ReactNode } from 'react';

import SendIcon from '@material-symbols/svg-400/rounded/send.svg';
import type { SymbolSource } from './app_icon';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from './school_dialog_shell';
import { SchoolFilledButton } from './school_filled_button';

export interface SchoolFormDialogShellProps {
  readonly icon: SymbolSource;
  readonly title: string;
  readonly message?: string;
  readonly content: ReactNode;
  readonly cancelLabel: string;
  readonly submitLabel: string;
  readonly submitIcon?: SymbolSource;
  /** While the write runs: the submit button spins and "Cancel" is off. */
  readonly submitting: boolean;
  readonly canSubmit: boolean;
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
}

/** The frame of a dialog that fills in a form and sends it: the form, then "Cancel" and the submit button. */
export function SchoolFormDialogShell({
  icon,
  title,
  message,
  content,
  cancelLabel,
  submitLabel,
  submitIcon = SendIcon,
  submitting,
  canSubmit,
  onCancel,
  onSubmit,
}: SchoolFormDialogShellProps) {
  return (
    <SchoolDialogShell
      icon={icon}
      title={title}
      message={message}
      content={content}
      maxWidth={560}
      maxHeightFactor={0.9}
      actionsLayout="stacked"
      actions={[
        <SchoolDialogSecondaryButton key="cancel" onPressed={submitting ? undefined : onCancel}>
          {cancelLabel}
        </SchoolDialogSecondaryButton>,
        <SchoolFilledButton
          key="submit"
          label={submitLabel}
          icon={submitIcon}
          loading={submitting}
          disabled={!canSubmit}
          onPress={onSubmit}
        />,
      ]}
    />
  );
}
