import { Cubit } from '../../../toolkit/cubit';
import type { AgreementDaoImpl } from './agreement_dao_impl';
import { agreementDisabledState, agreementInitialState, type AgreementState } from './agreement_state';

/** The agreement gate's state holder: starts initial and settles once its source has answered. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(private readonly dao: AgreementDaoImpl) {
    super(agreementInitialState);
  }

  /** Asks the source; without a required agreement the gate is disabled. */
  async load(): Promise<void> {
    if (!(await this.dao.isAgreementRequired())) this.emit(agreementDisabledState);
  }
}
