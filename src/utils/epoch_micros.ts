/** The device clock as integer microseconds since the Unix epoch. */
export function nowMicros(): number {
  return Date.now() * 1000;
}

/** A stored time (epoch microseconds) as a date on this device's clock, for display. */
export function dateFromMicros(micros: number): Date {
  return new Date(Math.floor(micros / 1000));
}
