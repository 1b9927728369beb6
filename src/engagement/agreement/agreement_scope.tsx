import { lazy, Suspense, type ReactNode, type RefObject } from 'react';
import { useHolderState } from '@/toolkit/holder_hooks';
import type { AppNavigator } from '@/toolkit/navigator/app_navigator';
import { HolderProvider, useProvided } from '@/toolkit/providers';
import { reportUncaughtError } from '@/toolkit/uncaught_errors';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl, type AgreementDao } from './agreement_dao_impl';

const AgreementReactions = lazy(() =>
  import('./agreement_reactions').then((module) => ({ default: module.AgreementReactions })),
);

interface AgreementScopeProps {
  /** The application navigator, reached from above it: the agreement's dialogs open there. */
  navigatorKey: RefObject<AppNavigator | null>;
  /** Where the agreement comes from; this app's source requires none. */
  dao?: AgreementDao;
  children?: ReactNode;
}

/** The agreement gate around everything the navigator shows; provides its state holder below it. */
export function AgreementScope({ navigatorKey, dao, children }: AgreementScopeProps) {
  const create = () => {
    const cubit = new AgreementCubit(dao ?? new AgreementDaoImpl());
    cubit.load().catch(reportUncaughtError);
    return cubit;
  };
  return (
    <HolderProvider token={AgreementCubit} create={create}>
      <AgreementListener navigatorKey={navigatorKey} />
      {children}
    </HolderProvider>
  );
}

/**
 * Creates the holder (and so starts loading) at the scope's first build. The first state asks nothing; a
 * later one that asks the user brings in the dialogs' code, which reacts to it and to the states after it.
 */
function AgreementListener({ navigatorKey }: { navigatorKey: RefObject<AppNavigator | null> }) {
  const cubit = useProvided(AgreementCubit);
  const state = useHolderState(cubit);
  if (state.kind === 'AgreementInitialState' || state.kind === 'AgreementDisabledState') return null;
  return (
    <Suspense fallback={null}>
      <AgreementReactions cubit={cubit} state={state} navigatorKey={navigatorKey} />
    </Suspense>
  );
}
