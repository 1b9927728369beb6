import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';

export interface PhotoActionMessage {
  readonly tone: 'success' | 'error';
  readonly text: string;
  /** Tells two equal messages apart, so the second one shows again. */
  readonly id: number;
}

/** The outcome of a photo action: on the primary colour for success, on the error colour for a failure. */
export function PhotoActionSnackBar({
  message,
  onClose,
}: {
  message: PhotoActionMessage | null;
  onClose: () => void;
}) {
  const success = message?.tone === 'success';
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
    >
      <SnackbarContent
        sx={{ bgcolor: success ? 'primary.main' : 'error.main' }}
        message={
          <Typography variant="subtitle1" sx={{ color: success ? 'onPrimary' : 'onError' }}>
            {message?.text}
          </Typography>
        }
      />
    </Snackbar>
  );
}
