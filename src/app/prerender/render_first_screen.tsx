// Renders the application root for its initial route ahead of time, in Node at build time, so that the
// served page shows the first screen before any script has run. The browser hydrates this markup.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { activityForRoute, type AppModel } from '@/models/app_model';
import { createDashboardWidgets } from '@/models/dashboard_elements/dashboard_widget_factory';
import type { DashboardModel } from '@/screens/dashboard/models/dashboard_model';
import { createFakePlatform } from '@/platform/fake_platform';
import { installPlatform } from '@/platform/platform_services';
import { loadAppModel } from '../config/app_config';
import { routesOpenedFrom } from '@/app/next_screens';
import { applicationRoot } from '@/app/start_up';
import { NOT_PRERENDERABLE } from './not_prerenderable';

// Emotion's default key, the one the browser's cache adopts the inlined styles under.
const EMOTION_KEY = 'css';

export interface FirstScreenMarkup {
  /** What goes inside the page's #root element. */
  readonly html: string;
  /** Emotion's style elements for exactly the rules that markup uses. */
  readonly styleTags: string;
  /** Texts and packaged images the first screen must show, for the build to check the markup against. */
  readonly expected: { readonly texts: readonly string[]; readonly images: readonly string[] };
}

/**
 * The first screen's markup and its critical styles. The build has no device: the platform is the one of
 * no outside effects, the device language English, the address without a deep link.
 */
export async function renderFirstScreen(): Promise<FirstScreenMarkup> {
  installPlatform(createFakePlatform());
  const appModel = loadAppModel();
  const first = activityForRoute(appModel, appModel.initialRoute);
  if (!first) throw new Error(`No activity for the initial route ${appModel.initialRoute}`);
  // The screen renders without suspending once its code is loaded, as it does in the browser at start-up.
  await first.preloadScreen();

  return { ...renderRoot(appModel), expected: expectedContent(appModel) };
}

/** The application root's markup and its critical styles, with `linkedRoute` opened on top if given. */
function renderRoot(appModel: AppModel, linkedRoute?: string): Pick<FirstScreenMarkup, 'html' | 'styleTags'> {
  const cache = createCache({ key: EMOTION_KEY });
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>{applicationRoot(appModel, linkedRoute)}</CacheProvider>,
  );
  // A part that failed (or suspended) inside a Suspense boundary is left to the browser, marked "<!--$!-->":
  // the page is then served without markup. Failures outside any boundary throw here already.
  if (html.includes('<!--$!-->')) {
    const reason = /<!--\$!--><template[^>]*data-msg="([^"]*)"/.exec(html)?.[1] ?? 'a part suspended';
    const error = new Error(
      `${linkedRoute ?? 'The first screen'} could not be rendered ahead of time: ${reason}`,
    );
    error.name = NOT_PRERENDERABLE;
    throw error;
  }
  return { html, styleTags: constructStyleTagsFromChunks(extractCriticalToChunks(html)) };
}

/** The application's root as it is with a screen the first screen opens on top of it. */
export interface OpenedScreenMarkup {
  readonly route: string;
  readonly html: string;
  readonly styleTags: string;
}

/**
 * The screens the first screen's controls open, each rendered as the app shows it opened (the first screen
 * below it), for the page's tap holder to show at a tap made before the app runs. Call after
 * `loadScreensOpenedFirst`; a screen that cannot render without waiting is left out, and `leftOut` told
 * why (a tap on it then waits for the app, as any held tap does).
 */
export function renderScreensOpenedFirst(
  leftOut: (message: string) => void = () => undefined,
): OpenedScreenMarkup[] {
  const appModel = loadAppModel();
  return routesOpenedFrom(appModel, appModel.initialRoute).flatMap((route) => {
    try {
      return [{ route, ...renderRoot(appModel, route) }];
    } catch (error) {
      if (!(error instanceof Error) || error.name !== NOT_PRERENDERABLE) throw error;
      leftOut(error.message);
      return [];
    }
  });
}

/**
 * Loads the code of the screens the first screen's controls open, as the browser does for a tap held
 * before the app has started: the build names what that loaded in the page (tools/build/first_screen_chunks.ts).
 */
export async function loadScreensOpenedFirst(): Promise<void> {
  const appModel = loadAppModel();
  const opened = routesOpenedFrom(appModel, appModel.initialRoute);
  await Promise.all(opened.flatMap((route) => activityForRoute(appModel, route)?.preloadScreen() ?? []));
}

/** The captions of the initial screen's cards and its background image. */
function expectedContent(appModel: AppModel): FirstScreenMarkup['expected'] {
  const model = activityForRoute(appModel, appModel.initialRoute)?.model;
  if (!model) return { texts: [], images: [] };
  const elements =
    model.kind === 'DashboardModel'
      ? createDashboardWidgets(appModel, (model as DashboardModel).elementFactories)
      : [];
  return {
    texts: elements.flatMap((element) =>
      element.kind === 'ActivityCard' || element.kind === 'DashboardCard' ? [element.title] : [],
    ),
    images: model.backgroundImage === null ? [] : [model.backgroundImage],
  };
}
