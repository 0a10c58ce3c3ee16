/** Settings of the appointment-booking service; switched off in this app. */
export class SimplybookApiConfig {
  constructor(
    readonly enabled: boolean = false,
    readonly company: string = '',
    readonly login: string = '',
    readonly apiKey: string = '',
  ) {}
}

/** In-memory cache of booked appointments. */
export class AppointmentCache {
  readonly appointments: unknown[] = [];
}

/** The appointment repository; no screen of this app books appointments, so it only holds its parts. */
export class AppointmentRepository {
  constructor(
    readonly cache: AppointmentCache,
    readonly apiConfig: SimplybookApiConfig,
  ) {}
}
