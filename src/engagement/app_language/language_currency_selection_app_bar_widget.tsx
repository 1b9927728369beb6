import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Popover from '@mui/material/Popover';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { useHolderState } from '@/toolkit/holder_hooks';
import { useProvided } from '@/toolkit/providers';
import {
  AvailableLanguagesCubit,
  LoadSelectedLanguageCubit,
  SelectedAppLanguageNotifier,
} from './app_language_providers';

interface SelectorProps {
  /** The product catalogue's currency indicator. */
  currencyIndicator: ReactNode;
  /** Empties the catalogue's shopping cart; a new language resets it. */
  onResetCart?: () => void;
}

/**
 * The language and currency selector of the app bar's title place, shown only with a product-catalogue
 * configuration (this app has none). Needs an `AppLanguageScope` above it.
 */
export function LanguageCurrencySelectionAppBarWidget({ currencyIndicator, onResetCart }: SelectorProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const box = <SelectorBox currencyIndicator={currencyIndicator} />;
  return (
    <>
      <ButtonBase aria-label="Language and currency" onClick={(event) => setAnchor(event.currentTarget)}>
        {box}
      </ButtonBase>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      >
        {box}
        <Box sx={{ pl: 2, pt: 2, pr: 2 }}>
          <Box sx={{ height: 8 }} />
          <Typography variant="h6">Language:</Typography>
          <Box sx={{ height: 8 }} />
          <LanguageDropdownButtonWidget onResetCart={onResetCart} />
        </Box>
      </Popover>
    </>
  );
}

function SelectorBox({ currencyIndicator }: { currencyIndicator: ReactNode }) {
  return (
    <Box
      sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <LanguageWidget />
      <span> / </span>
      {currencyIndicator}
    </Box>
  );
}

/** The current-language icon: a small progress while the stored selection loads. */
function LanguageWidget() {
  const selection = useProvided(LoadSelectedLanguageCubit);
  const state = useHolderState(selection);
  const failed = state.kind === 'error';
  // A selection that did not load is read again when the icon appears.
  useEffect(() => {
    if (failed) selection.reload();
    // Once per appearance: a repository that keeps failing must not be asked in a loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection]);
  if (state.kind === 'loading') return <CircularProgress size={16} aria-label="Loading the language" />;
  return <LanguageIcon sx={{ fontSize: 18 }} />;
}

function LanguageDropdownButtonWidget({ onResetCart }: { onResetCart?: () => void }) {
  const available = useProvided(AvailableLanguagesCubit);
  const languages = useHolderState(available);
  const selected = useProvided(SelectedAppLanguageNotifier);
  const current = useHolderState(selected);
  switch (languages.kind) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading the languages" />
        </Box>
      );
    case 'error':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="contained" onClick={() => available.reload()}>
            Try load again
          </Button>
        </Box>
      );
    case 'data':
      return (
        <TextField
          select
          fullWidth
          label="Language"
          value={current?.code ?? ''}
          onChange={(event) => {
            const language = languages.value.find((entry) => entry.code === event.target.value);
            if (!language) return;
            selected.select(language);
            onResetCart?.();
          }}
        >
          {languages.value.map((language) => (
            <MenuItem key={language.code} value={language.code}>
              {language.name}
            </MenuItem>
          ))}
        </TextField>
      );
  }
}
