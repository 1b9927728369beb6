/** Before the agreement source has answered. */
export interface AgreementInitialState {
  readonly kind: 'AgreementInitialState';
}

/** No agreement is in force: nothing is asked of the user. */
export interface AgreementDisabledState {
  readonly kind: 'AgreementDisabledState';
}

/** The agreement gate's states; value records without fields. */
export type AgreementState = AgreementInitialState | AgreementDisabledState;

export const agreementInitialState: AgreementInitialState = { kind: 'AgreementInitialState' };
export const agreementDisabledState: AgreementDisabledState = { kind: 'AgreementDisabledState' };
