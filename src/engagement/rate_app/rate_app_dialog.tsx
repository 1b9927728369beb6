import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator_view';

/** What the user chose; closing the dialog without a choice pops it with no result. */
export type RatePromptChoice = 'rate' | 'later' | 'no';

/** The rating prompt, shown as a dialog route: a choice pops it with that choice, a tap beside it without. */
export function RateAppDialog({ message }: { message: string }) {
  const navigator = useNavigator();
  const titleId = useId();
  const choose = (choice: RatePromptChoice) => () => navigator.pop(choice);
  return (
    <Dialog open onClose={() => navigator.pop()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={choose('rate')}>Rate</Button>
        <Button onClick={choose('later')}>Maybe later</Button>
        <Button onClick={choose('no')}>No thanks</Button>
      </DialogActions>
    </Dialog>
  );
}
