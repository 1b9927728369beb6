import { render, screen } from '@testing-library/react';
import { shippedConfigCopy, shippedSettingsCopy, valueAt, withChanges } from './testing/config_fixtures';

// The screens are others' work; these stand-ins show which model (and video) each activity hands its screen.
interface ShownModel {
  model: { kind: string; title: string };
}
vi.mock('@/screens/dashboard/widgets/dashboard_activity_widget', () => ({
  DashboardActivityWidget: ({ model }: ShownModel) => <p>{`${model.kind}: ${model.title}`}</p>,
}));
vi.mock('@/screens/web_view/widgets/web_view_activity_widget', () => ({
  WebViewActivityWidget: ({ model }: ShownModel) => <p>{`${model.kind}: ${model.title}`}</p>,
}));
vi.mock('@/screens/youtube/widgets/youtube_video_widget', () => ({
  YoutubeVideoWidget: ({ model, video }: ShownModel & { video: { videoId: string } }) => (
    <p>{`${model.kind}: ${model.title} (${video.videoId})`}</p>
  ),
}));
vi.mock('@/screens/gallery/widgets/gallery_activity_widget', () => ({
  GalleryActivityWidget: ({ model }: ShownModel) => <p>{`${model.kind}: ${model.title}`}</p>,
}));
vi.mock('@/screens/about/widgets/about_activity_widget', () => ({
  AboutActivityWidget: ({ model }: ShownModel) => <p>{`${model.kind}: ${model.title}`}</p>,
}));

/** A fresh module graph, so every test loads the lazy screens anew and sees the placeholder first. */
async function freshApp(config: unknown) {
  vi.resetModules();
  const [{ buildAppModel }, { AppModelKey }, { ValueProvider }] = await Promise.all([
    import('./checked_app_model'),
    import('@/models/app_model_context'),
    import('@/toolkit/providers'),
  ]);
  const appModel = buildAppModel(config, shippedSettingsCopy());
  const show = (index: number) =>
    render(
      <ValueProvider token={AppModelKey} value={appModel}>
        {appModel.activityList[index]?.getActivity()}
      </ValueProvider>,
    );
  return { appModel, show };
}

describe('activity screens', () => {
  it.each([
    ['gallery', 0, 'GalleryModel: Photo Gallery |Brindlemark printer'],
    ['web page', 1, 'WebViewModel: Checking and Cleaning the Print Head'],
    ['video (its id from its address)', 13, /^YoutubeModel: .* \(Xq3v9LmT2aB\)$/],
    ['dashboard', 20, 'DashboardModel: Brindlemark printer guide'],
    ['about screen', 21, 'AboutModel: About'],
  ])(
    'shows the %s on the theme background while its screen loads',
    async (_name, index, shown) => {
      const { show } = await freshApp(shippedConfigCopy());
      show(index);
      // The configured teal, 0xFF148B7D, in its nearest tone that white text can be read on.
      expect(screen.getByTestId('activity-placeholder')).toHaveStyle({
        backgroundColor: 'rgb(19, 133, 120)',
      });
      // The placeholder was checked synchronously, straight after the render; findByText now waits
      // for the lazy import to settle.
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByTestId('activity-placeholder')).not.toBeInTheDocument();
      // Each case loads a fresh module graph, which takes a while on a busy machine.
    },
    30_000,
  );

  it('builds the screen from the first activity with the route', async () => {
    const config = shippedConfigCopy();
    const list = valueAt(config, ['activityList']) as unknown[];
    // Only the title changes, so the copy keeps the route of entry 13. Rendering it from the end
    // of the list must still print entry 13's title.
    const shadow = withChanges(list[13], [[['title'], 'Shadow video']]);
    const { appModel, show } = await freshApp(withChanges(config, [[['activityList', list.length], shadow]]));
    show(appModel.activityList.length - 1);
    expect(await screen.findByText(/^YoutubeModel: Brindlemark Printer Set-Up/)).toBeInTheDocument();
    expect(screen.queryByText(/Shadow video/)).not.toBeInTheDocument();
  });
});
