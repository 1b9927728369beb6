import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../models/base_activity_model';

/** The common activity screen frame: theme, background, app bar, content, bottom area. */
export function BaseActivityWidget({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {model.showAppBar && (
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6">{model.showTitle ? model.title : ''}</Typography>
          </Toolbar>
        </AppBar>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
