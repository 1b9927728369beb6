/*
 * Checks the collapsing header in two ways: its extent and frame arithmetic is called directly
 * with numbers, and the rendered header is read back from the DOM through data attributes and
 * inline styles. The rendering tests share one helper, which fills in default props, provides the
 * search bar's state holder and sets the status bar height. Expected values rest on a 56-pixel
 * toolbar and a 64-pixel tab bar.
 */
import { createTheme } from '@mui/material/styles';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HolderProvider } from '@/toolkit/providers';
import { testAppModel, testModel } from '@/testing/test_app_model';
import { renderScreen } from '@/testing/render_screen';
import { SearchBarBloc } from './search_bar_bloc';
import {
  CollapsingAppBarWithSearchBar,
  collapsingAppBarExtents,
  collapsingAppBarFrame,
  type CollapsingAppBarWithSearchBarProps,
} from './collapsing_app_bar_with_search_bar';
import { AboutButton } from './about_button';

/** The shadow of a paper elevation of the component library, as an element's style reads it back. */
function shadowOf(level: number): string {
  // The expected shadow passes through the DOM's style parsing just as the rendered one does, so a
  // difference in how the text is serialised cannot fail the comparison.
  const probe = document.createElement('div');
  probe.style.boxShadow = createTheme().shadows[level] ?? '';
  return probe.style.boxShadow;
}

const appModel = testAppModel([testModel('DashboardModel', '/dashboard_1708321105_6fc6e5e50c')]);

function header(props: Partial<CollapsingAppBarWithSearchBarProps>, topInset: number) {
  const all: CollapsingAppBarWithSearchBarProps = {
    showLeading: true,
    tabBar: null,
    elevation: undefined,
    scrolledUnder: false,
    textTheme: {},
    actions: [AboutButton],
    title: 'Brindlemark printer guide',
    flexibleSpace: null,
    expandedHeight: 56,
    shrinkOffset: 0,
    onChanged: () => undefined,
    ...props,
  };
  // The search bar widget inside the header takes its bloc from this provider.
  return renderScreen(
    appModel,
    <HolderProvider token={SearchBarBloc} create={() => new SearchBarBloc()}>
      <CollapsingAppBarWithSearchBar {...all} />
    </HolderProvider>,
    { topInset },
  );
}

function headerElement(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-collapsing-app-bar]');
  if (!found) throw new Error('no header');
  return found;
}

describe('CollapsingAppBarWithSearchBar', () => {
  it.each([
    ['without a tab bar', null, 80],
    ['with a tab bar', <nav key="tabs">Tabs</nav>, 144],
  ])(
    'on a 24 px status bar, %s, has a minimum extent of %d and stays that high at 56',
    (_name, tabBar, extent) => {
      header({ tabBar }, 24);
      const element = headerElement();
      expect(element.dataset.minExtent).toBe(String(extent));
      // An expanded height of 56 adds nothing: 24 + 56 = 80 equals the minimum without tabs and
      // lies below 144 with them, so both extents coincide.
      expect(element.dataset.maxExtent).toBe(String(extent));
      expect(element.style.height).toBe(`${extent}px`);
    },
  );

  it('takes the larger expanded height when it exceeds the collapsed one', () => {
    expect(collapsingAppBarExtents(24, false, 200)).toEqual({
      statusBarHeight: 24,
      bottomHeight: 0,
      minExtent: 80,
      maxExtent: 224,
    });
  });

  it.each([
    // shrink offset, toolbar opacity, tab bar opacity, drawn top
    [0, 1, 1, 0],
    [28, 0.5, 1, -28],
    [56, 0, 1, -56],
    [88, 0, 0.5, -88],
    [120, 0, 0, -120],
    [-10, 1, 1, 0],
  ])('with a tab bar, scrolled %d under: toolbar %d, tab bar %d, top %d', (shrink, toolbar, bottom, top) => {
    // The tab bar fades only after the toolbar's 56 pixels are gone: at 88, 144 - 88 - 24 leaves
    // 32 of its 64 pixels, hence 0.5. A negative offset counts as 0.
    const frame = collapsingAppBarFrame(collapsingAppBarExtents(24, true, 56), shrink);
    expect(frame).toEqual({ toolbarOpacity: toolbar, bottomOpacity: bottom, extent: 144, top });
  });

  it('fades the toolbar as it scrolls away and moves up with the content', () => {
    header({ shrinkOffset: 42 }, 24);
    expect(headerElement().style.transform).toBe('translateY(-42px)');
    // The opacity sits on the toolbar row, the parent of the title's own element. Here 80 - 42 -
    // 24 leaves 14 of 56 pixels, hence 0.25.
    const toolbar = screen.getByText('Brindlemark printer guide').parentElement;
    expect(toolbar?.style.opacity).toBe('0.25');
  });

  it.each([
    ['resting content', false, undefined, 0],
    ['content scrolled under, no elevation configured', true, undefined, 4],
    ['content scrolled under, elevation 2 configured', true, 2, 2],
  ])('casts the right shadow with %s', (_name, scrolledUnder, elevation, level) => {
    header({ scrolledUnder, elevation }, 0);
    const bar = headerElement().querySelector('header');
    expect(bar).toHaveAttribute('data-elevation', String(level));
    expect(bar?.style.boxShadow).toBe(shadowOf(level));
  });

  it('puts a 56 px search bar below the status bar', () => {
    header({}, 24);
    const bar = document.querySelector<HTMLElement>('[data-search-bar]');
    expect(bar?.style.height).toBe('56px');
    expect(bar?.parentElement?.style.top).toBe('24px');
  });
});
