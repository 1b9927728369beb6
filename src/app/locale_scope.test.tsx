/*
 * Renders one small tree under different locales and checks what reaches the page: the root
 * element's language and direction, the theme's direction, and the toolkit's built-in wording. The
 * probes turn what they read from context into text, so the tests can query it. The left-to-right
 * case is ready at once, while the right-to-left ones must first wait for lazily loaded providers.
 */
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import TablePagination from '@mui/material/TablePagination';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testTheme } from '../testing/test_app_model';
import { ActivityTheme } from '../ui/activity_theme';
import { LocaleScope } from './locale_scope';

function Direction() {
  return <p>direction {useTheme().direction}</p>;
}

/** A standard component with a built-in text ("Rows per page:" in English). */
function Pager() {
  return (
    <table>
      <tbody>
        <tr>
          <TablePagination count={10} page={0} rowsPerPage={5} onPageChange={() => undefined} />
        </tr>
      </tbody>
    </table>
  );
}

/**
 * The scope has to enclose the theme and the probes, since everything that reads direction or
 * toolkit texts gets them from above.
 */
function renderIn(locale: string) {
  return render(
    <LocaleScope locale={locale}>
      <ActivityTheme theme={testTheme}>
        <Direction />
        <Pager />
        <Dialog open>
          <p>inside a dialog</p>
        </Dialog>
      </ActivityTheme>
    </LocaleScope>,
  );
}

describe('LocaleScope', () => {
  // The scope writes to the document's root element and does not undo it on unmount, so a value
  // left behind could satisfy the next test's checks.
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
  });

  it('keeps English and left to right for en-US', () => {
    renderIn('en-US');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(document.documentElement).toHaveAttribute('lang', 'en-US');
    expect(screen.getByText('direction ltr')).toBeInTheDocument();
    expect(screen.getByText('Rows per page:')).toBeInTheDocument();
  });

  it.each([
    ['ar-EG', 'عدد الصفوف في الصفحة:'],
    ['ar-SA', 'عدد الصفوف في الصفحة:'],
    ['he-IL', 'שורות בעמוד:'],
    ['fa', 'تعداد سطرهای هر صفحه:'],
    ['ur-PK', 'ایک صفحے پر قطاریں:'],
    ['ps-AF', 'په پاڼه کی د کرښو شمیر'],
  ])('mirrors everything for %s and gives the toolkit its texts', async (locale, rowsPerPage) => {
    renderIn(locale);
    // Right-to-left providers load lazily behind an empty fallback, so this awaited query must
    // come first; the plain queries after it rely on the tree being there.
    expect(await screen.findByText('direction rtl')).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', locale);
    expect(screen.getByText(rowsPerPage)).toBeInTheDocument();
    // Styles, of the page and of what opens over it, come from the mirroring style cache.
    expect(document.querySelector('style[data-emotion^="muirtl"]')).not.toBeNull();
    expect(screen.getByText('inside a dialog')).toBeInTheDocument();
  });
});
