import type { ReactNode, RefObject } from 'react';
import { useHolderListener } from '../../../toolkit/holder_hooks';
import type { AppNavigator } from '../../../toolkit/navigator/app_navigator';
import { DialogRoute } from '../../../toolkit/navigator/app_route';
import { HolderProvider, useProvided } from '../../../toolkit/providers';
import { reportUncaughtError } from '../../../toolkit/uncaught_errors';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl, type AgreementDao } from './agreement_dao_impl';
import { AgreementDialog, type AgreementChoice } from './agreement_dialog';
import type { AgreementState } from './agreement_state';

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
 * Creates the holder (and so starts loading) at the scope's first build, and opens the dialogs of the
 * states published after that.
 */
function AgreementListener({ navigatorKey }: { navigatorKey: RefObject<AppNavigator | null> }) {
  const cubit = useProvided(AgreementCubit);
  useHolderListener(cubit, (state: AgreementState) => {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    switch (state.kind) {
      case 'AgreementInitialState':
      case 'AgreementDisabledState':
        return;
      case 'AgreementRequiredState':
        void openDialog(navigator, 'agreement', cubit.dao.agreementText())
          .then((choice) => {
            if (choice === 'accept') return cubit.accept();
            // Closed without an acceptance: the holder decides what follows.
            cubit.decline();
            return undefined;
          })
          .catch(reportUncaughtError);
        return;
      case 'AgreementDeclinedState':
        void openDialog(navigator, 'declined', '').then((choice) => {
          if (choice === 'review') cubit.review();
          // Closed without a choice: leave the app, as back on the last screen does.
          else navigator.exit();
        });
        return;
    }
  });
  return null;
}

function openDialog(
  navigator: AppNavigator,
  variant: 'agreement' | 'declined',
  text: string,
): Promise<AgreementChoice | undefined> {
  return navigator.push(
    new DialogRoute<AgreementChoice>({
      builder: () => <AgreementDialog variant={variant} text={text} />,
      barrierDismissible: false,
    }),
  );
}
