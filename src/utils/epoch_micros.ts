/** The device clock as integer microseconds since the Unix epoch. */
export function nowMicros(): number {
  return Date.now() * 1000;
}
