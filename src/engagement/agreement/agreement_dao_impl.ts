/** Where the gate learns whether an agreement is in force, its text, and where an acceptance is kept. */
export interface AgreementDao {
  isAgreementRequired(): Promise<boolean>;
  /** The agreement the user is asked to accept. */
  agreementText(): string;
  /** Keeps the user's acceptance, so that the next start asks no more. */
  accept(): Promise<void>;
}

/** This app's source: no agreement is in force, so nothing is shown and nothing stored. */
export class AgreementDaoImpl implements AgreementDao {
  isAgreementRequired(): Promise<boolean> {
    return Promise.resolve(false);
  }

  agreementText(): string {
    return '';
  }

  accept(): Promise<void> {
    return Promise.resolve();
  }
}
