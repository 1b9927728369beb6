import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator_view';

/** What the user chose in an agreement dialog; the back action closes it without a choice. */
export type AgreementChoice = 'accept' | 'review';

interface AgreementDialogProps {
  /** "agreement": the text to accept; "declined": the app cannot be used without it. */
  variant: 'agreement' | 'declined';
  text: string;
}

/** The gate's dialog, shown as a dialog route; a tap beside it does not close it. */
export function AgreementDialog({ variant, text }: AgreementDialogProps) {
  const navigator = useNavigator();
  const titleId = useId();
  const close = (choice?: AgreementChoice) => () => navigator.pop(choice);
  return (
    <Dialog open aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{variant === 'agreement' ? 'Agreement' : 'Agreement declined'}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {variant === 'agreement' ? text : 'The app can be used once the agreement is accepted.'}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {variant === 'agreement' ? (
          <>
            <Button onClick={close()}>Decline</Button>
            <Button onClick={close('accept')}>Accept</Button>
          </>
        ) : (
          <>
            <Button onClick={close()}>Close app</Button>
            <Button onClick={close('review')}>Read again</Button>
          </>
        )}
      </DialogActions>
    </Dialog>
  );
}
