/*
 * Renders the scope with a null navigator and its default source, first without children and then
 * with one that reads the holder's state.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useHolderState } from '../../../toolkit/holder_hooks';
import { useProvided } from '../../../toolkit/providers';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';
import { AgreementScope } from './agreement_scope';

function GateState() {
  return <p>{useHolderState(useProvided(AgreementCubit)).kind}</p>;
}

describe('AgreementScope', () => {
  it('creates its holder at its first build, asks once and settles disabled; re-renders keep the holder', async () => {
    // Spied on the prototype because the scope creates its own source, out of the test's reach.
    const asked = vi.spyOn(AgreementDaoImpl.prototype, 'isAgreementRequired');
    const navigatorKey = { current: null };
    // With no child to read the holder, the scope's own listener has to create it and start
    // loading.
    const { rerender } = render(<AgreementScope navigatorKey={navigatorKey}>{null}</AgreementScope>);
    expect(asked).toHaveBeenCalledOnce();

    rerender(
      <AgreementScope navigatorKey={navigatorKey}>
        <GateState />
      </AgreementScope>,
    );
    await waitFor(() => expect(screen.getByText('AgreementDisabledState')).toBeInTheDocument());
    // Still one call after the re-render: a second holder would have asked again.
    expect(asked).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
