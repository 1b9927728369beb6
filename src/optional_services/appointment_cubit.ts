import { Cubit } from '../toolkit/cubit';

/** What the booking service offers; this app configures no service. */
export interface AppointmentServiceConfig {
  readonly serviceIds: readonly string[];
}

export const emptyAppointmentServiceConfig: AppointmentServiceConfig = { serviceIds: [] };

/** No booking exists or can be made in this app. */
export interface AppointmentIdleState {
  readonly kind: 'AppointmentIdleState';
}

export type AppointmentState = AppointmentIdleState;

/** The application-wide appointment holder, created at start-up with the empty service configuration. */
export class AppointmentCubit extends Cubit<AppointmentState> {
  constructor(readonly config: AppointmentServiceConfig = emptyAppointmentServiceConfig) {
    super({ kind: 'AppointmentIdleState' });
  }
}
