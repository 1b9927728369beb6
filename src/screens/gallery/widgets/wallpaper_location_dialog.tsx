/*
 * Offers the places a wallpaper can go as a short list in a modal dialog. It sets nothing itself:
 * a tapped row pops the route with its location, and whoever pushed the dialog receives that
 * value. It must therefore be shown through the navigator, as its own route.
 */
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useId, type ReactNode } from 'react';
import { useNavigator } from '@/toolkit/navigator';
import type { WallpaperLocation } from '../models/wallpaper_location';

/**
 * Rows appear in this order. The location doubles as the React key, so each may occur once.
 */
const ROWS: readonly { location: WallpaperLocation; icon: ReactNode; text: string }[] = [
  { location: 'homeScreen', icon: <HomeIcon />, text: 'Home screen' },
  { location: 'lockScreen', icon: <LockIcon />, text: 'Lock screen' },
  { location: 'both', icon: <SmartphoneIcon />, text: 'Both' },
];

/** Asks where the wallpaper goes; closes with the choice, or without one on a tap outside or back. */
export function WallpaperLocationDialog() {
  // A pop without a value gives the pusher undefined, which PhotoPage takes as a cancelled choice.
  const navigator = useNavigator();
  const titleId = useId();
  return (
    <Dialog open onClose={() => navigator.pop()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Set wallpaper</DialogTitle>
      <List sx={{ pt: 0 }}>
        {ROWS.map(({ location, icon, text }) => (
          <ListItemButton key={location} onClick={() => navigator.pop<WallpaperLocation>(location)}>
            <ListItemIcon sx={{ color: 'primaryContainer' }}>{icon}</ListItemIcon>
            <ListItemText primary={text} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
