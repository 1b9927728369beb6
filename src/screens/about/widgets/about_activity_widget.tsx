/*
 * Draws the about screen as one scrolling column inside the common activity frame. The version
 * numbers and the app name come from the app model, the developer's details and the choice of
 * shade from the about model, and the colours from the theme. One action leaves the app for the
 * developer's page and reports a failure; the other pushes the privacy policy onto the app's own
 * navigator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useAppModel } from '@/models/app_model_context';
import { cssColor, withOpacity } from '@/models/color';
import { composite, readableForeground } from '@/models/readable_colors';
import { useAppTheme } from '@/ui/activity_theme';
import { BaseActivityWidget } from '@/frame/base_activity_widget';
import { InternalWebView } from '../internal_web_view/internal_web_view';
import { reportActionFailure } from '@/crash_reporting/report_action_failure';
import { PageRoute, useNavigator } from '@/toolkit/navigator';
import { openExternalUrl } from '@/frame/helpers/open_external_url';
import type { AboutModel } from '../models/about_model';

/** Darkens a background image enough for the texts on it. */
const IMAGE_SHADE = 0x73000000;
/** The developer's button is tinted with its own colour. */
const BUTTON_TINT = 0.25;

/** Who made the application and which version runs, with the developer's page and the terms. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  // The body is a component of its own, so its hooks read the contexts as they stand below the
  // frame, including any that the frame itself provides.
  return (
    <BaseActivityWidget model={model}>
      <AboutBody model={model} />
    </BaseActivityWidget>
  );
}

function AboutBody({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const theme = useTheme();
  const scroll = useRef<HTMLDivElement>(null);
  const secondary = theme.palette.secondary.main;
  const onBackground = theme.palette.onBackground;
  // The button's label in the secondary colour, or its nearest tone readable on the tint.
  const { colorScheme, scaffoldBackgroundColor } = useAppTheme();
  // The button's fill is translucent, so the eye sees the tint mixed with what lies behind it, and
  // the label's contrast has to be measured against that mixture. At 0.25 over white, for example,
  // a colour channel of 0 shows as about 191, far lighter than the secondary colour itself.
  // BUTTON_TINT also sets the fill below, which keeps the measured and the drawn tint equal.
  const buttonLabel = cssColor(
    readableForeground(
      colorScheme.secondary,
      composite(withOpacity(colorScheme.secondary, BUTTON_TINT), scaffoldBackgroundColor),
      'text',
    ),
  );
  // Nothing here waits for the pushed page to finish, so the promise from push is discarded.
  const openTerms = () => {
    void navigator.push(
      new PageRoute({
        // The view is created when the route calls the builder, with the model from the render
        // whose link was tapped.
        builder: () => <InternalWebView url={model.privacyPolicyUrl} model={model} />,
        maintainState: true,
      }),
    );
  };
  // The click handler has no caller that awaits it, so a rejection must be caught here or it would
  // surface as an unhandled one. A rejected value that is not an Error has no message to rely on
  // and is turned into text instead.
  const openDeveloperPage = () => {
    openExternalUrl(model.developerPageUrl).catch((error: unknown) =>
      reportActionFailure(
        "Opening the developer's page",
        error,
        error instanceof Error ? error.message : String(error),
      ),
    );
  };
  // The outer box carries the shade and stays put while the inner one scrolls; only a null image
  // leaves it transparent. The column is at least as tall as the scroll box, and its spare height
  // is split by weights 1, 3 and 1: with 500 px to spare, 100 px go above the button and 400 px
  // between the description and the link. When the content is taller than the box nothing is
  // spare, the weighted spaces fall to zero and the column scrolls.
  return (
    <Box
      sx={{
        height: '100%',
        backgroundColor: model.backgroundImage === null ? 'transparent' : cssColor(IMAGE_SHADE),
      }}
    >
      <Box
        ref={scroll}
        data-testid="about-scroll"
        sx={{
          height: '100%',
          overflowY: 'scroll',
          // A styled scroll bar is drawn all the time, not only while scrolling.
          '&::-webkit-scrollbar': { width: 4 },
          '&::-webkit-scrollbar-thumb': { backgroundColor: alpha(onBackground, 0.45), borderRadius: 2 },
          '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
        }}
      >
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Gap height={32} />
          <Typography variant="overline" component="p" sx={{ lineHeight: 1.6 }}>
            {'VERSION ' + appModel.builderVersion + ' / ' + appModel.appVersion}
          </Typography>
          <Gap height={24} />
          <Typography variant="h4" component="h2" sx={{ color: onBackground, px: 2, pb: 2, m: 0 }}>
            {appModel.appName}
          </Typography>
          <Gap height={4} />
          <Typography variant="h5" component="p" sx={{ px: 2, pb: 2, m: 0 }}>
            {model.developerName}
          </Typography>
          <Flexible weight={1} />
          <Gap height={8} />
          <Button
            onClick={openDeveloperPage}
            sx={{
              color: buttonLabel,
              backgroundColor: alpha(secondary, BUTTON_TINT),
              border: `1px solid ${secondary}`,
              borderRadius: 9999,
              px: 5,
              py: 2.5,
              '&:hover': { backgroundColor: alpha(secondary, 0.32) },
            }}
          >
            {"DEVELOPER'S PAGE (AD)"}
          </Button>
          <Gap height={16} />
          <Typography variant="body2" sx={{ px: 2 }}>
            {model.description}
          </Typography>
          <Gap height={32} />
          <Flexible weight={3} />
          <Flexible weight={1} />
          <Gap height={8} />
          <Link
            component="button"
            variant="subtitle1"
            underline="always"
            onClick={openTerms}
            sx={{ color: onBackground, textDecorationColor: 'currentcolor', px: 1, py: '15px' }}
          >
            Terms &amp; Conditions
          </Link>
          <Gap height={10} />
          <Gap height={10} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A fixed space that keeps its full height however little room there is, because it may not
 * shrink; hidden from screen readers.
 */
function Gap({ height }: { height: number }) {
  return <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
}

/** Shares the free height with the other flexible spaces by weight. */
function Flexible({ weight }: { weight: number }) {
  // The box is empty, so its own height is zero and all it gets is its share of the spare height.
  return <Box aria-hidden sx={{ flexGrow: weight, flexShrink: 0 }} />;
}
