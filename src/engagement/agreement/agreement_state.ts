/** Before the agreement source has answered. */
export interface AgreementInitialState {
  readonly kind: 'AgreementInitialState';
}

/** No agreement is in force, or it has been accepted: nothing is asked of the user. */
export interface AgreementDisabledState {
  readonly kind: 'AgreementDisabledState';
}

/** An agreement is in force and not accepted: the user is asked to accept it. */
export interface AgreementRequiredState {
  readonly kind: 'AgreementRequiredState';
}

/** The user did not accept: the app cannot be used; closing the dialog leaves it. */
export interface AgreementDeclinedState {
  readonly kind: 'AgreementDeclinedState';
}

/** The agreement gate's states; value records without fields. This app only reaches the first two. */
export type AgreementState =
  AgreementInitialState | AgreementDisabledState | AgreementRequiredState | AgreementDeclinedState;

export const agreementInitialState: AgreementInitialState = { kind: 'AgreementInitialState' };
export const agreementDisabledState: AgreementDisabledState = { kind: 'AgreementDisabledState' };
export const agreementRequiredState: AgreementRequiredState = { kind: 'AgreementRequiredState' };
export const agreementDeclinedState: AgreementDeclinedState = { kind: 'AgreementDeclinedState' };
