/*
 * Drives the about screen through what a user can observe: its texts, the shade behind them and
 * the effect of its two buttons. Each case calls show, which installs the fake platform, renders
 * the screen and waits for the content. The case then reads its result from the DOM, the fake
 * launcher, the captured logs or the navigator. The web view is replaced by a line of text that
 * repeats what it was given.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { testAppModel, testModel } from '@/testing/test_app_model';
import { renderScreen } from '@/testing/render_screen';
import { installFakePlatform } from '@/platform/fake_platform';
import { captureLogs } from '@/toolkit/log_channels';
import { PageRoute } from '@/toolkit/navigator';
import type { AboutModel } from '../models/about_model';
import { AboutActivityWidget } from './about_activity_widget';

// The remote page itself is the internal web view's business; here it shows what it was opened with.
vi.mock('../internal_web_view/internal_web_view', () => ({
  // Printing both the address and the model's title lets the terms case check that both props
  // arrive; vi.mock is hoisted above the imports, so the widget under test already receives this
  // component.
  InternalWebView: ({ url, model }: { url: string; model: AboutModel }) => (
    <p>{`Remote ${url} in ${model.title}`}</p>
  ),
}));

function aboutModel(overrides: Partial<AboutModel> = {}): AboutModel {
  // The overrides are spread last, so a case can replace any default, including those that come
  // from testModel, such as the background image.
  return {
    ...testModel('AboutModel', '/about', { title: 'About', searchType: 'none' }),
    kind: 'AboutModel',
    developerName: 'Brindlemark Guides',
    developerPageUrl: 'https://example.com/brindlemark-guides',
    developerEmail: null,
    extraLinks: [],
    privacyPolicyUrl: 'https://example.com/brindlemark-guides/privacy-policy',
    description: '',
    logo: null,
    copyright: null,
    ...overrides,
  };
}

/** Shows the screen and waits for its content, which follows the frame's first paint. */
async function show(model = aboutModel(), platformOptions: Parameters<typeof installFakePlatform>[0] = {}) {
  // The fake goes in before the render, so the screen meets it from its first build on.
  const fake = installFakePlatform(platformOptions);
  const rendered = renderScreen(testAppModel([model]), <AboutActivityWidget model={model} />, {
    below: ['/about'],
  });
  await screen.findByTestId('about-scroll');
  return { ...rendered, fake };
}

describe('AboutActivityWidget', () => {
  it('shows the versions, the app name, the developer and both links', async () => {
    await show();
    expect(screen.getByText('VERSION 2.79.1 / 1.3.1.3')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Brindlemark printer guide' })).toBeInTheDocument();
    expect(screen.getByText('Brindlemark Guides')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Terms & Conditions' })).toBeInTheDocument();
  });

  it.each([
    ['a background image', 'rgba(0, 0, 0, 0.451)', 'downloaded_assets/file_1725691552225.jpg'],
    ['no background image', 'rgba(0, 0, 0, 0)', null],
  ])('with %s the colour layer is %s', async (_name, colour, backgroundImage) => {
    await show(aboutModel({ backgroundImage }));
    // The scroll box sets no background of its own; the layer that takes the shade is its parent.
    // With an image the alpha is 0x73 / 255 = 115 / 255, about 0.451.
    const layer = screen.getByTestId('about-scroll').parentElement as HTMLElement;
    expect(layer).toHaveStyle({ backgroundColor: colour });
  });

  it('opens the developer’s page in another application', async () => {
    const { fake } = await show();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // Opening the page is asynchronous; this lets pending promise callbacks run before the
    // launcher is read.
    await act(() => Promise.resolve());
    expect(fake.launcher.opened).toEqual(['https://example.com/brindlemark-guides']);
  });

  it('a developer page no application can open is only logged', async () => {
    const { fake } = await show(aboutModel(), { openableSchemes: [] });
    // Capturing starts once the screen is up, so records from its start cannot enter the exact
    // list compared below.
    const logs = captureLogs();
    try {
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
      await act(() => Promise.resolve());
    } finally {
      logs.restore();
    }
    expect(fake.launcher.opened).toEqual([]);
    expect(logs.records.map((record) => record.message)).toEqual([
      'Could not launch https://example.com/brindlemark-guides',
    ]);
  });

  it('“Terms & Conditions” pushes the privacy policy as a kept-alive page, and back returns', async () => {
    const { navigator } = await show();
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    // Read without waiting: the push has to make the new page current within the click itself.
    const top = navigator.currentRoute;
    expect(top).toBeInstanceOf(PageRoute);
    expect(top).toMatchObject({ maintainState: true, fullscreenDialog: false });
    expect(
      await screen.findByText('Remote https://example.com/brindlemark-guides/privacy-policy in About'),
    ).toBeInTheDocument();
    act(() => navigator.handleBack());
    expect(screen.queryByText(/^Remote /)).not.toBeInTheDocument();
    expect(navigator.currentRoute?.settings.name).toBe('screen-under-test');
  });
});
