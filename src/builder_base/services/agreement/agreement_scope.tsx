import type { ReactNode, RefObject } from 'react';
import type { AppNavigator } from '../../../toolkit/navigator/app_navigator';
import { HolderProvider, useProvided } from '../../../toolkit/providers';
import { reportUncaughtError } from '../../../toolkit/uncaught_errors';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';

interface AgreementScopeProps {
  /**
   * The application navigator, reached from above it: an agreement's dialogs would open there. Neither of
   * this app's states opens one.
   */
  navigatorKey: RefObject<AppNavigator | null>;
  children?: ReactNode;
}

function createAgreementCubit(): AgreementCubit {
  const cubit = new AgreementCubit(new AgreementDaoImpl());
  cubit.load().catch(reportUncaughtError);
  return cubit;
}

/** The agreement gate around everything the navigator shows; provides its state holder below it. */
export function AgreementScope({ children }: AgreementScopeProps) {
  return (
    <HolderProvider token={AgreementCubit} create={createAgreementCubit}>
      <AgreementHolderStart />
      {children}
    </HolderProvider>
  );
}

/** Reads the holder so that it is created, and starts loading, at the scope's first build. */
function AgreementHolderStart() {
  useProvided(AgreementCubit);
  return null;
}
