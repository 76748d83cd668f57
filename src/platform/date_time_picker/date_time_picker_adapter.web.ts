import { makeAutoObservable, observableRef } from 'mobx';

import { clampDay, startOfDay } from './calendar_values';
import type {
  DatePickRequest,
  DateTimePicker,
  TimeOfDay,
  TimePickRequest,
} from './date_time_picker';

/** What the open dialog asks for, and how it answers. */
export type PickerDialogRequest =
  | {
      kind: 'date';
      id: number;
      initialDate: Date;
      firstDate: Date | undefined;
      lastDate: Date | undefined;
      answer(value: Date | null): void;
    }
  | { kind: 'time'; id: number; initialTime: TimeOfDay; answer(value: TimeOfDay | null): void };

/**
 * The browser's date and time inputs in a small dialog of the app. `DateTimeDialogHost` draws
 * the open request; a new request dismisses one still open.
 */
export class DialogDateTimePicker implements DateTimePicker {
  current: PickerDialogRequest | null = null;
  private nextId = 1;

  constructor() {
    makeAutoObservable<this, 'nextId'>(
      this,
      { current: observableRef, nextId: false },
      { autoBind: true },
    );
  }

  pickDate({ initialDate, firstDate, lastDate }: DatePickRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      const request: PickerDialogRequest = {
        kind: 'date',
        id: this.nextId++,
        initialDate: clampDay(initialDate, firstDate, lastDate),
        firstDate: firstDate && startOfDay(firstDate),
        lastDate: lastDate && startOfDay(lastDate),
        answer: (value) => this.settle(request, () => resolve(value)),
      };
      this.open(request);
    });
  }

  pickTime({ initialTime }: TimePickRequest): Promise<TimeOfDay | null> {
    return new Promise((resolve) => {
      const request: PickerDialogRequest = {
        kind: 'time',
        id: this.nextId++,
        initialTime,
        answer: (value) => this.settle(request, () => resolve(value)),
      };
      this.open(request);
    });
  }

  private open(request: PickerDialogRequest): void {
    this.current?.answer(null);
    this.current = request;
  }

  /** Closes `request`'s dialog and resolves its promise, once. */
  private settle(request: PickerDialogRequest, resolve: () => void): void {
    if (this.current !== request) return;
    this.current = null;
    resolve();
  }
}
