import { Cubit } from '@/toolkit/cubit';
import type { AgreementDao } from './agreement_dao_impl';
import {
  agreementDeclinedState,
  agreementDisabledState,
  agreementInitialState,
  agreementRequiredState,
  type AgreementState,
} from './agreement_state';

/** The agreement gate's state holder: starts initial and settles once its source has answered. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(readonly dao: AgreementDao) {
    super(agreementInitialState);
  }

  /** Asks the source: without a required agreement the gate is disabled, otherwise the user is asked. */
  async load(): Promise<void> {
    this.emit((await this.dao.isAgreementRequired()) ? agreementRequiredState : agreementDisabledState);
  }

  /** The user accepted: kept by the source, and the gate opens. */
  async accept(): Promise<void> {
    await this.dao.accept();
    this.emit(agreementDisabledState);
  }

  /** The agreement dialog closed without an acceptance. */
  decline(): void {
    this.emit(agreementDeclinedState);
  }

  /** From the declined dialog, back to the agreement. */
  review(): void {
    this.emit(agreementRequiredState);
  }
}
