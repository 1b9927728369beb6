/** Where the gate learns whether an agreement is in force. This app requires none. */
export class AgreementDaoImpl {
  isAgreementRequired(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
