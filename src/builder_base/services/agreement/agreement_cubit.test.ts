/*
 * Runs the cubit against two sources: the real one, which requires no agreement and so leads to
 * the disabled state, and a stub that requires one.
 */
import { describe, expect, it } from 'vitest';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';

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
    // Emits the same shared state object again; the single entry expected in `published` shows
    // that a repeat does not reach subscribers.
    await cubit.load();

    expect(cubit.state).toEqual({ kind: 'AgreementDisabledState' });
    expect(published).toEqual(['AgreementDisabledState']);
  });

  it('does not disable the gate when an agreement is required', async () => {
    const cubit = new AgreementCubit(new RequiringDao());
    await cubit.load();
    // `load()` emits nothing when an agreement is required, so the state stays initial.
    expect(cubit.state.kind).toBe('AgreementInitialState');
  });
});
