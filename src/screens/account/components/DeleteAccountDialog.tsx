/*
 * Fixes the wording and the red, light, fading look of the delete question and hands visibility
 * and both answers straight through, so the owner keeps the open state and does the deleting.
 */
import { ConfirmDialog } from '@/ui/ConfirmDialog';

export interface DeleteAccountDialogProps {
  visible: boolean;
  onConfirm(): void;
  onCancel(): void;
}

/** The question before an account is deleted for good. */
export function DeleteAccountDialog({ visible, onConfirm, onCancel }: DeleteAccountDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Delete Account"
      description="Your account, profile and photo will be deleted. This cannot be undone."
      okButton="Delete"
      okButtonRed
      handleConfirmButton={onConfirm}
      cancelButton="Cancel"
      closeModel={onCancel}
      light
      animation="fade"
    />
  );
}
