import { Cubit } from '#/toolkit/state/cubit';

/** The constant, empty appointment state; this app books no appointments. */
export class GlobalAppointmentState {}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
