/**
 * The platform's date and time pickers, one dialog at a time.
 *
 * Take it from the ports (`usePorts().dateTimePicker`) and await the user's choice; `null` means
 * the dialog was dismissed and nothing should change:
 *
 *   const day = await dateTimePicker.pickDate({ initialDate, firstDate: today, lastDate });
 *   if (!day || !mounted.current) return;
 *   const time = await dateTimePicker.pickTime({ initialTime: { hour: 14, minute: 30 } });
 *
 * A date comes back as the chosen day at 00:00 on the device's clock; build a date and time
 * from it with `setHours`, and read its calendar day with `getFullYear`/`getMonth`/`getDate`
 * (its `toISOString()` is in UTC and may name the day before). The port applies no rule of its
 * callers: their earliest and latest days, their defaults and what a choice means stay theirs.
 */
export interface DateTimePicker {
  pickDate(request: DatePickRequest): Promise<Date | null>;
  pickTime(request: TimePickRequest): Promise<TimeOfDay | null>;
}

export interface DatePickRequest {
  /** The day shown first; a day outside the range opens on the nearest end of it. */
  initialDate: Date;
  /** The earliest day that can be chosen (its time of day is ignored). */
  firstDate?: Date;
  /** The latest day that can be chosen (its time of day is ignored). */
  lastDate?: Date;
}

export interface TimePickRequest {
  initialTime: TimeOfDay;
}

/** A time on the device's clock, hour 0-23 and minute 0-59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}
