import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { usePromptTurn } from '../ui/use_prompt_turn';

interface ContentFailureDialogProps {
  title: string;
  message?: string;
  /** Decides what happens next; the dialog does not close itself. */
  onRetry: () => void;
  /** A tap beside the dialog or Escape; ignored when absent. */
  onDismiss?: () => void;
}

/**
 * Tells that content failed to load, with one "Try again" button; opened by the app on its own, it waits
 * while another prompt (the consent form) is open.
 */
export function ContentFailureDialog({ title, message, onRetry, onDismiss }: ContentFailureDialogProps) {
  const titleId = useId();
  if (!usePromptTurn()) return null;
  return (
    <Dialog open onClose={onDismiss} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {message !== undefined && (
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Dialog>
  );
}
