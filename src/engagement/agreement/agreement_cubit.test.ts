/*
 * Walks the agreement state holder through its transitions without any user interface: once with
 * the app's own source, which requires nothing, and once with a source that does. Loading and
 * accepting are awaited because they ask the source first; declining and reviewing publish at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';

/**
 * Changes only the answer to the question; accepting is inherited and resolves without storing
 * anything.
 */
class RequiringDao extends AgreementDaoImpl {
  override isAgreementRequired(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

describe('AgreementCubit', () => {
  it('starts initial and settles disabled when no agreement is required', async () => {
    const cubit = new AgreementCubit(new AgreementDaoImpl());
    const published: string[] = [];
    cubit.subscribe((state) => published.push(state.kind));
    expect(cubit.state).toEqual({ kind: 'AgreementInitialState' });

    await cubit.load();
    await cubit.load();

    expect(cubit.state).toEqual({ kind: 'AgreementDisabledState' });
    // Two loads publish one entry: emitting the state already held reaches no subscriber, and
    // subscribing does not replay the initial state.
    expect(published).toEqual(['AgreementDisabledState']);
  });

  it('asks for the agreement when one is required; accepting keeps it and opens the gate', async () => {
    const dao = new RequiringDao();
    const accepted = vi.spyOn(dao, 'accept');
    const cubit = new AgreementCubit(dao);
    await cubit.load();
    expect(cubit.state.kind).toBe('AgreementRequiredState');

    cubit.decline();
    expect(cubit.state.kind).toBe('AgreementDeclinedState');
    cubit.review();
    expect(cubit.state.kind).toBe('AgreementRequiredState');
    expect(accepted).not.toHaveBeenCalled();

    await cubit.accept();
    expect(accepted).toHaveBeenCalledOnce();
    expect(cubit.state.kind).toBe('AgreementDisabledState');
  });
});
