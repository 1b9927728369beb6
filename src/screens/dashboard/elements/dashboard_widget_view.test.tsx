/*
 * Renders single dashboard elements inside a real grid and checks what a user gets from them:
 * which activity a tap opens, what is logged, and what is drawn. Each test passes one element to a
 * shared helper, which wraps it in an app that knows two activities. The platform, the controller
 * and the reported width are set up again before every test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { NavigationController } from '@/navigation/navigation_controller';
import { testActivity, testAppModel, testModel } from '@/testing/test_app_model';
import { galleryCard, listItem, pageCard, renderInApp, withClientWidth } from './testing/dashboard_fixtures';
import type { DashboardCard, DashboardWidget } from '@/models/dashboard_elements/dashboard_widget';
import { DashboardGridInScrollView } from './dashboard_grid_in_scroll_view';

const page = testModel('WebViewModel', '/custompage_1727066852_a573928a3f', { title: 'Specs' });
const gallery = testModel('GalleryModel', '/photogallery_1704696115_1ef7a6b54c', {
  title: 'Photo Gallery',
});
/**
 * Both models are registered here, so the taps below have a matching activity to open.
 */
const appModel = testAppModel([testActivity(gallery), testActivity(page)]);

function show(element: DashboardWidget) {
  return renderInApp(appModel, <DashboardGridInScrollView crossAxisCount={4} elements={[element]} />);
}

describe('dashboard element views', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    NavigationController.resetForTests();
    // jsdom reports a client width of 0, and a StaggeredGrid that measures itself draws no tiles
    // at 0. At 400 the four columns are 100 px each.
    withClientWidth(400);
  });

  // The rows with size 0 also require that the title still names the button, since the click finds
  // it by that name.
  it.each([
    ['an activity card', pageCard(page), page],
    ['an activity card whose title style has size 0', pageCard(page, 2, 2, 0), page],
    ['the gallery card', galleryCard(gallery, 6), gallery],
    ['a list item', listItem('ListItemDashboardWidget', page), page],
    ['an icon list item whose title style has size 0', listItem('IconListItem', page, 0), page],
  ])('%s opens its activity through the navigation controller', async (_name, element, opened) => {
    const { navigator } = show(element);
    await userEvent.click(screen.getByRole('button', { name: opened.title }));
    // The tap handler does not wait for the navigation, so the route is polled until it changes.
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe(opened.route));
    expect(fake.flurry.calls).toContainEqual({
      method: 'logEvent',
      args: ['v3-navigation', { to: opened.kind }],
    });
  });

  it('shows the gallery photo count over the card, leaving taps to the card', () => {
    show(galleryCard(gallery, 6));
    const count = screen.getByTestId('gallery-photo-count');
    expect(count).toHaveTextContent('6');
    // The offset is the card's margin plus 15, so 20px means a margin of 5 on both sides checked.
    expect(count).toHaveStyle({ top: '20px', insetInlineStart: '20px', pointerEvents: 'none' });
  });

  it('draws a plain image card without reacting to taps', () => {
    // Dropping the model leaves a card with nothing to open, while the title and image stay the
    // same.
    const { kind: _kind, model: _model, ...fields } = pageCard(page);
    const plain: DashboardCard = { kind: 'DashboardCard', ...fields };
    const { container } = show(plain);
    expect(screen.queryByRole('button')).toBeNull();
    const card = container.querySelector<HTMLElement>('[data-element="card"]');
    expect(card).not.toBeNull();
    expect(within(card as HTMLElement).getByText('Specs')).toBeInTheDocument();
    // The route starts with a slash, so it follows the folder name directly.
    expect(card?.querySelector('img')).toHaveAttribute(
      'src',
      `http://localhost/downloaded_assets${page.route}/card.jpg`,
    );
  });

  it('drops a card image whose path climbs out of the packaged assets', () => {
    const card = { ...pageCard(page), image: '../../secrets.png' };
    const { container } = show(card);
    // The image is left out when its path yields no URL, but the card must stay tappable.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'Specs' })).toBeInTheDocument();
  });
});
