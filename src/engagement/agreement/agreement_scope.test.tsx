/*
 * Runs the agreement gate with a real navigator and real dialogs, from the source's answer to the
 * state shown on the page. The scope sits above the navigator view and reaches it through a
 * ref-like object, so dialogs open over the page while the page reads the same holder through its
 * provider. The cases cover a source that requires nothing, an acceptance, and both ways of
 * closing the dialog without one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useHolderState } from '@/toolkit/holder_hooks';
import { AppNavigator, NavigatorView, PageRoute } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';
import { AgreementScope } from './agreement_scope';

/**
 * Makes the holder's state visible as text, so the tests can read it from within a page.
 */
function GateState() {
  return <p>{useHolderState(useProvided(AgreementCubit)).kind}</p>;
}

class RequiringDao extends AgreementDaoImpl {
  override isAgreementRequired(): Promise<boolean> {
    return Promise.resolve(true);
  }

  override agreementText(): string {
    return 'Use the guide kindly.';
  }
}

/** The gate around a navigator showing a page with the gate's state, as the application root has it. */
function renderGate(dao?: AgreementDaoImpl) {
  // Stands in for leaving the app; the tests count its calls.
  const exits = vi.fn();
  const routes = new Map<string, () => ReactNode>([
    ['/start', () => <GateState />],
    ['/next', () => <p>Next page</p>],
  ]);
  const navigator = new AppNavigator({ routes, onExit: exits });
  // Pushed before rendering, so the navigator already has a page when the gate first builds.
  void navigator.pushNamed('/start');
  render(
    <AgreementScope navigatorKey={{ current: navigator }} dao={dao}>
      <NavigatorView navigator={navigator} />
    </AgreementScope>,
  );
  return { navigator, exits };
}

const agreementDialog = () => screen.findByRole('dialog', { name: 'Agreement' });
const declinedDialog = () => screen.findByRole('dialog', { name: 'Agreement declined' });

describe('AgreementScope', () => {
  // The dialogs' code is loaded on demand; loaded once here, a slow first load does not race the assertions.
  beforeAll(() => import('./agreement_reactions'));

  it('creates its holder at its first build, asks once and settles disabled; pages pushed and popped keep it', async () => {
    // The spies go on the prototypes because the scope creates both the source and the holder
    // itself when no source is passed.
    const asked = vi.spyOn(AgreementDaoImpl.prototype, 'isAgreementRequired');
    const created = vi.spyOn(AgreementCubit.prototype, 'load');
    const { navigator } = renderGate();
    // Needs no waiting: creating the holder starts the load, which calls the source before its
    // first await.
    expect(asked).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.getByText('AgreementDisabledState')).toBeInTheDocument());

    act(() => void navigator.pushNamed('/next'));
    act(() => navigator.pop());
    act(() => void navigator.push(new PageRoute({ builder: () => <GateState /> })));

    // Two matches, from the start page kept under the pushed one and from the pushed page itself;
    // both read the one holder.
    expect(screen.getAllByText('AgreementDisabledState')).toHaveLength(2);
    expect(asked).toHaveBeenCalledOnce();
    expect(created).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('with a required agreement asks over the page; a tap beside the dialog does not close it; accepting opens the gate', async () => {
    const dao = new RequiringDao();
    const accepted = vi.spyOn(dao, 'accept');
    renderGate(dao);
    const dialog = await agreementDialog();
    expect(dialog).toHaveTextContent('Use the guide kindly.');

    // The backdrop has no role or name to query by, so it is found by its MUI class.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    expect(screen.getByRole('dialog', { name: 'Agreement' })).toBeInTheDocument();

    await userEvent.click(within(dialog).getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(screen.getByText('AgreementDisabledState')).toBeInTheDocument());
    expect(accepted).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Both ways pop the dialog without a choice, so the holder declines in either case. The button
  // is looked up only when the function runs, after the dialog has opened.
  it.each<[string, (navigator: AppNavigator) => Promise<void>]>([
    ['the back action', (navigator) => Promise.resolve(act(() => navigator.handleBack()))],
    ['"Decline"', () => userEvent.click(screen.getByRole('button', { name: 'Decline' }))],
  ])(
    'the agreement closed by %s hands back to the holder, whose second dialog can lead back or leave the app',
    async (_, close) => {
      const { navigator, exits } = renderGate(new RequiringDao());
      await agreementDialog();

      await close(navigator);
      await declinedDialog();
      await userEvent.click(screen.getByRole('button', { name: 'Read again' }));
      await agreementDialog();
      // Choosing "Read again" leads from declined back to required, which opens the first dialog
      // anew and must not leave the app.
      expect(exits).not.toHaveBeenCalled();

      await close(navigator);
      await declinedDialog();
      // Back on the second dialog also yields no choice, but here that means leaving: the exit
      // callback runs once and the agreement is not asked again.
      act(() => navigator.handleBack());
      await waitFor(() => expect(exits).toHaveBeenCalledOnce());
      expect(screen.queryByRole('dialog', { name: 'Agreement' })).not.toBeInTheDocument();
    },
  );
});
