import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';

export interface PhotoActionMessage {
  readonly tone: 'success' | 'error';
  readonly text: string;
  /** A second line: what the person can do next. */
  readonly detail?: string;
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
      // Long enough to read a second line too.
      autoHideDuration={message?.detail ? 10000 : 4000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
    >
      <SnackbarContent
        sx={{ bgcolor: success ? 'primary.main' : 'error.main' }}
        message={
          <>
            <Typography variant="subtitle1" sx={{ color: success ? 'onPrimary' : 'onError' }}>
              {message?.text}
            </Typography>
            {message?.detail && (
              <Typography variant="body2" sx={{ color: 'onError', mt: 0.5 }}>
                {message.detail}
              </Typography>
            )}
          </>
        }
      />
    </Snackbar>
  );
}
