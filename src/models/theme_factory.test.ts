/*
 * Pins the theme values that `buildGlobalTheme` and `deriveActivityTheme` produce, using one light
 * and one dark colour scheme. The light scheme checks the concrete values of a global theme, and
 * the dark one checks which scheme colour each rule picks. The derivation cases then combine both:
 * a global theme built from `light` is re-derived from `dark`, so a colour carried over by mistake
 * differs from the expected one. Each case builds its own theme, so no case depends on another.
 */
import type { AppColorScheme, AppTheme } from './app_theme';
import { buildGlobalTheme, deriveActivityTheme } from './theme_factory';

/**
 * ARGB with alpha in the top byte: 0xff is opaque, and the 0x00 in the card theme's expected
 * colours is fully transparent.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The shipped light scheme. */
const light: AppColorScheme = {
  brightness: 'light',
  primary: WHITE,
  onPrimary: WHITE,
  primaryContainer: WHITE,
  secondary: 0xff265795,
  onSecondary: BLACK,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: WHITE,
  surface: 0xffb5daea,
  onSurface: BLACK,
  background: 0xff148b7d,
  onBackground: WHITE,
};

/** A dark scheme whose every colour is distinct, so each rule shows which colour it took. */
const dark: AppColorScheme = {
  brightness: 'dark',
  primary: 0xff111111,
  onPrimary: 0xff222222,
  secondary: 0xff333333,
  onSecondary: 0xff444444,
  error: 0xff555555,
  onError: 0xff666666,
  surface: 0xff777777,
  onSurface: 0xff888888,
  background: 0xff999999,
  onBackground: 0xffaaaaaa,
};

/**
 * A row's name, the function that reads one part of the theme, and the value expected there.
 * Reading through a function lets one test body cover single colours, nested styles and several
 * fields at once.
 */
type Row = [string, (theme: AppTheme) => unknown, unknown];

describe('buildGlobalTheme', () => {
  it.each<Row>([
    ['Material Design 2', (t) => t.useMaterial3, false],
    ['primary colour', (t) => t.primaryColor, WHITE],
    ['scaffold background', (t) => t.scaffoldBackgroundColor, 0xff148b7d],
    [
      'canvas and dialog background',
      (t) => [t.canvasColor, t.dialogBackgroundColor],
      [0xff148b7d, 0xff148b7d],
    ],
    ['card colour', (t) => t.cardColor, 0xffb5daea],
    ['divider: on-surface at 12 %', (t) => t.dividerColor, 0x1f000000],
    ['indicator: on-primary', (t) => t.indicatorColor, WHITE],
    ['no elevation overlay', (t) => t.applyElevationOverlayColor, false],
    [
      'display large',
      (t) => t.textTheme.displayLarge,
      expect.objectContaining({
        fontFamily: 'Roboto',
        fontSize: 96,
        fontWeight: 300,
        fontStyle: 'normal',
        color: WHITE,
      }),
    ],
    ['headline medium size', (t) => t.textTheme.headlineMedium?.fontSize, 34],
    ['title medium size', (t) => t.textTheme.titleMedium?.fontSize, 16],
    ['label small size', (t) => t.textTheme.labelSmall?.fontSize, 10],
    [
      'primary text: on-primary',
      (t) => t.primaryTextTheme.bodyMedium,
      expect.objectContaining({ fontSize: 14, fontWeight: 300, color: WHITE }),
    ],
    ['icon theme', (t) => t.iconTheme, { size: 20, color: WHITE, opacity: 1 }],
    ['primary icon theme', (t) => t.primaryIconTheme, { size: 20, color: WHITE, opacity: 1 }],
    [
      'card theme',
      (t) => t.cardTheme,
      { color: 0x00b5daea, radius: 25, borderWidth: 3, borderColor: 0x00ffffff },
    ],
    [
      'app bar theme',
      (t) => t.appBarTheme,
      {
        backgroundColor: 0xff039c8a,
        iconSize: 28,
        iconColor: WHITE,
        actionsIconSize: 28,
        actionsIconColor: WHITE,
        titleTextStyle: { fontFamily: 'Open Sans', fontSize: 18, fontWeight: 400, color: WHITE },
        lightStatusBarIcons: true,
      },
    ],
  ])('shipped light scheme: %s', (_name, read, expected) => {
    // `toEqual` compares nested objects field by field, so the icon, card and app bar rows must
    // list every field that is set. The text style rows use `objectContaining` and so leave letter
    // spacing unchecked. The divider's 0x1f is 12 % of 255, 30.6, rounded to 31.
    expect(read(buildGlobalTheme(light))).toEqual(expected);
  });

  it('gives all thirteen text styles the 2018 sizes', () => {
    // Reduces each style to its font size and compares the whole map at once, so a missing or
    // additional style fails as well as a wrong size.
    const sizes = Object.fromEntries(
      Object.entries(buildGlobalTheme(light).textTheme).map(([key, style]) => [key, style.fontSize]),
    );
    expect(sizes).toEqual({
      displayLarge: 96,
      displayMedium: 60,
      displaySmall: 48,
      headlineMedium: 34,
      headlineSmall: 24,
      titleLarge: 20,
      titleMedium: 16,
      titleSmall: 14,
      bodyLarge: 16,
      bodyMedium: 14,
      bodySmall: 12,
      labelLarge: 14,
      labelSmall: 10,
    });
  });

  // Brightness switches the primary colour from `primary` to `surface`, and the indicator, primary
  // text and primary icons from `onPrimary` to `onSurface`: 0xff777777 is expected here, not
  // 0xff111111. The divider and the ordinary text follow the same rule in both brightnesses; the
  // divider keeps the RGB of `onSurface` and changes only its alpha.
  it.each<Row>([
    ['primary colour: surface', (t) => t.primaryColor, 0xff777777],
    ['indicator: on-surface', (t) => t.indicatorColor, 0xff888888],
    ['divider: on-surface at 12 %', (t) => t.dividerColor, 0x1f888888],
    ['elevation overlay', (t) => t.applyElevationOverlayColor, true],
    ['text: on-background', (t) => t.textTheme.titleLarge?.color, 0xffaaaaaa],
    ['primary text: on-surface', (t) => t.primaryTextTheme.titleLarge?.color, 0xff888888],
    ['primary icons: on-surface', (t) => t.primaryIconTheme.color, 0xff888888],
  ])('dark scheme: %s', (_name, read, expected) => {
    expect(read(buildGlobalTheme(dark))).toEqual(expected);
  });
});

describe('deriveActivityTheme', () => {
  it('looks like the global theme for the shipped scheme, with the bottom-app-bar colour set', () => {
    const global = buildGlobalTheme(light);
    // Deriving from the scheme the global theme was built with must change nothing else.
    // `buildGlobalTheme` leaves `bottomAppBarColor` unset, so it has to be added to the expected
    // value; it is the scheme's `surface`.
    expect(deriveActivityTheme(global, light)).toEqual({ ...global, bottomAppBarColor: 0xffb5daea });
  });

  it.each<Row>([
    ['brightness and scheme', (t) => [t.brightness, t.colorScheme], ['dark', dark]],
    ['primary colour', (t) => t.primaryColor, 0xff777777],
    [
      'backgrounds',
      (t) => [t.canvasColor, t.scaffoldBackgroundColor, t.dialogBackgroundColor],
      [0xff999999, 0xff999999, 0xff999999],
    ],
    ['bottom app bar: surface', (t) => t.bottomAppBarColor, 0xff777777],
    ['card colour', (t) => t.cardColor, 0xff777777],
    [
      'text recoloured, sizes kept',
      (t) => t.textTheme.displayLarge,
      expect.objectContaining({ fontSize: 96, color: 0xffaaaaaa }),
    ],
    [
      'primary text from the global text theme',
      (t) => t.primaryTextTheme.bodySmall,
      expect.objectContaining({ fontSize: 12, color: 0xff888888 }),
    ],
    [
      'icons recoloured',
      (t) => [t.iconTheme, t.primaryIconTheme.color],
      [{ size: 20, color: 0xffaaaaaa, opacity: 1 }, 0xff888888],
    ],
    [
      'app bar and card themes kept',
      (t) => [t.appBarTheme?.backgroundColor, t.cardTheme?.radius],
      [0xff039c8a, 25],
    ],
  ])('re-derives from another scheme: %s', (_name, read, expected) => {
    // The two schemes differ on purpose: colours must come from `dark`, while sizes, the app bar
    // and the card shape must survive from the theme built with `light`. The app bar therefore
    // stays 0xff039c8a although the scheme's colours have all changed.
    expect(read(deriveActivityTheme(buildGlobalTheme(light), dark))).toEqual(expected);
  });
});
