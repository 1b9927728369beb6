// Loaded only when an agreement is in force: this app's first screen carries none of it.
import { useEffect, type RefObject } from 'react';
import type { AppNavigator } from '@/toolkit/navigator/app_navigator';
import { DialogRoute } from '@/toolkit/navigator/app_route';
import { reportUncaughtError } from '@/toolkit/uncaught_errors';
import { PromptGate } from '@/ui/prompt_gate';
import type { AgreementCubit } from './agreement_cubit';
import { AgreementDialog, type AgreementChoice } from './agreement_dialog';
import type { AgreementState } from './agreement_state';

interface AgreementReactionsProps {
  cubit: AgreementCubit;
  /** A state that asks something of the user. */
  state: AgreementState;
  navigatorKey: RefObject<AppNavigator | null>;
}

/** Opens the dialog of each state the gate publishes while an agreement is in force, over the current page. */
export function AgreementReactions({ cubit, state, navigatorKey }: AgreementReactionsProps) {
  useEffect(() => {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    switch (state.kind) {
      case 'AgreementInitialState':
      case 'AgreementDisabledState':
        return;
      case 'AgreementRequiredState':
        openDialog(navigator, 'agreement', cubit.dao.agreementText())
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
  }, [cubit, state, navigatorKey]);
  return null;
}

/** Opens once no other prompt (the consent form, an interstitial, the rate prompt) is open. */
async function openDialog(
  navigator: AppNavigator,
  variant: 'agreement' | 'declined',
  text: string,
): Promise<AgreementChoice | undefined> {
  const release = await PromptGate.instance.next();
  try {
    return await navigator.push(
      new DialogRoute<AgreementChoice>({
        builder: () => <AgreementDialog variant={variant} text={text} />,
        barrierDismissible: false,
      }),
    );
  } finally {
    release();
  }
}
