/*
 * Checks that theme conversion is cached by object identity, that configured colours and text
 * styles reach the MUI theme, and that nested providers resolve to the inner one. The first two
 * tests call the conversion directly; the last renders a probe component and records what both
 * hooks return.
 */
import { useTheme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildGlobalTheme } from '../models/theme_factory';
import { testTheme } from '../testing/test_app_model';
import { ActivityTheme, muiThemeOf, useAppTheme } from './activity_theme';

describe('ActivityTheme', () => {
  it('makes one MUI theme per theme object, and a fresh one for an equal but new object', () => {
    expect(muiThemeOf(testTheme)).toBe(muiThemeOf(testTheme));
    // Built from the same colour scheme but a separate object, so it must miss a cache keyed by
    // identity.
    const equal = buildGlobalTheme(testTheme.colorScheme);
    expect(muiThemeOf(equal)).not.toBe(muiThemeOf(testTheme));
  });

  it('carries the colour scheme with its on-colours and the Roboto text styles', () => {
    const mui = muiThemeOf(testTheme);
    expect(mui.palette.primary).toMatchObject({
      main: 'rgba(255, 255, 255, 1)',
      contrastText: 'rgba(255, 255, 255, 1)',
    });
    expect(mui.palette.secondary.main).toBe('rgba(38, 87, 149, 1)');
    expect(mui.palette.error.main).toBe('rgba(176, 0, 32, 1)');
    expect(mui.palette.background.default).toBe('rgba(20, 139, 125, 1)');
    expect(mui.palette.onSecondary).toBe('rgba(0, 0, 0, 1)');
    expect(mui.palette.onBackground).toBe('rgba(255, 255, 255, 1)');
    expect(mui.palette.text.primary).toBe('rgba(255, 255, 255, 1)');
    expect(mui.typography.h6).toMatchObject({
      fontSize: '20px',
      fontWeight: 300,
      color: 'rgba(255, 255, 255, 1)',
    });
    expect(mui.typography.h1).toMatchObject({ fontSize: '96px', fontFamily: '"Roboto", sans-serif' });
  });

  it('gives its subtree both the MUI theme and the configured theme, the innermost one winning', () => {
    // Only the background differs from the outer theme: 0xff000000 must come out as rgba(0, 0, 0,
    // 1), where the outer one would give rgba(20, 139, 125, 1).
    const inner = { ...testTheme, scaffoldBackgroundColor: 0xff000000 };
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useAppTheme(), useTheme().palette.background.default);
      return null;
    }
    render(
      <ActivityTheme theme={testTheme}>
        <ActivityTheme theme={inner}>
          <Probe />
        </ActivityTheme>
      </ActivityTheme>,
    );
    // Exactly two entries are expected, so this also requires that the probe rendered once.
    expect(seen).toEqual([inner, 'rgba(0, 0, 0, 1)']);
  });
});
