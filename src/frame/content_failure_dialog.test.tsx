/*
 * Checks two dialogs: the failure dialog with its retry button, and the sharing dialog that Escape
 * cannot close. The failure dialog shows only when `PromptGate` gives it a turn, and that gate is
 * a singleton, so it is reset before each of its tests; a hold left by one test would keep the
 * next dialog hidden.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PromptGate } from '../ui/prompt_gate';
import { testTheme } from '../testing/test_app_model';
import { ActivityTheme } from '../ui/activity_theme';
import { ContentFailureDialog } from './content_failure_dialog';
import { ShareMobileAlertDialog } from '../ui/share_mobile_alert_dialog';

describe('ContentFailureDialog', () => {
  beforeEach(() => PromptGate.resetForTests());

  it.each([
    ['with a message', 'Check your connection.', ['Check your connection.']],
    ['without a message', undefined, []],
  ])(
    '%s shows its title, the message only when given, and one "Try again" button',
    (_label, message, texts) => {
      render(
        <ActivityTheme theme={testTheme}>
          <ContentFailureDialog
            title="Photos could not be loaded"
            message={message}
            onRetry={() => undefined}
          />
        </ActivityTheme>,
      );
      const dialog = screen.getByRole('dialog', { name: 'Photos could not be loaded' });
      // The message is the dialog's only paragraph, so a count of 0 shows that no empty one is
      // left when the message is absent.
      expect(dialog.querySelectorAll('p')).toHaveLength(texts.length);
      texts.forEach((text) => expect(screen.getByText(text)).toBeInTheDocument());
      expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Try again']);
    },
  );

  it('leaves closing to its retry function', async () => {
    const onRetry = vi.fn();
    render(<ContentFailureDialog title="Photos could not be loaded" onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
    // The mock closes nothing, so the dialog must still be there after the tap.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
  it('waits while another prompt is open, then holds the gate itself until it goes away', () => {
    // Opening the gate returns the function that releases it; here it stands for another prompt
    // that came first.
    const releaseConsent = PromptGate.instance.open();
    const view = render(
      <ContentFailureDialog title="Photos could not be loaded" onRetry={() => undefined} />,
    );
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Releasing the gate re-renders the waiting dialog, so it runs inside `act` to have that
    // finished before the next check.
    act(releaseConsent);
    expect(screen.getByRole('dialog', { name: 'Photos could not be loaded' })).toBeInTheDocument();
    expect(PromptGate.instance.isHeld).toBe(true);
    // Unmounting must hand the gate back, or later prompts would wait forever.
    view.unmount();
    expect(PromptGate.instance.isHeld).toBe(false);
  });
});

describe('ShareMobileAlertDialog', () => {
  it('shows "Sharing" with a progress indicator and stays on Escape', async () => {
    render(<ShareMobileAlertDialog />);
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toContainElement(screen.getByRole('progressbar'));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
  });
});
