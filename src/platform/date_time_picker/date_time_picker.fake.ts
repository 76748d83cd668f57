import type {
  DatePickRequest,
  DateTimePicker,
  TimeOfDay,
  TimePickRequest,
} from './date_time_picker';

export type FakePickerRequest =
  { kind: 'date'; request: DatePickRequest } | { kind: 'time'; request: TimePickRequest };

type Answer = Date | TimeOfDay | null;

/**
 * Pickers a test answers. Queue what the user will pick with `willPick` before the tap, or
 * leave the picker open and answer it later with `pick` (null dismisses). `requests` keeps what
 * every picker was opened with.
 */
export class FakeDateTimePicker implements DateTimePicker {
  readonly requests: FakePickerRequest[] = [];
  private readonly queued: Answer[] = [];
  private waiting: { kind: 'date' | 'time'; resolve: (answer: Answer) => void } | null = null;

  /** The user will pick `answer` in the next picker that opens (null: dismisses it). */
  willPick(answer: Answer): void {
    this.queued.push(answer);
  }

  /** Whether a picker is open, waiting for `pick`. */
  get isOpen(): boolean {
    return this.waiting !== null;
  }

  /** The user picks `answer` in the open picker (null: dismisses it). */
  pick(answer: Answer): void {
    const waiting = this.waiting;
    if (!waiting) throw new Error('No picker is open');
    this.waiting = null;
    waiting.resolve(checked(waiting.kind, answer));
  }

  pickDate(request: DatePickRequest): Promise<Date | null> {
    return this.open({ kind: 'date', request }) as Promise<Date | null>;
  }

  pickTime(request: TimePickRequest): Promise<TimeOfDay | null> {
    return this.open({ kind: 'time', request }) as Promise<TimeOfDay | null>;
  }

  private open(opened: FakePickerRequest): Promise<Answer> {
    this.requests.push(opened);
    if (this.queued.length > 0) {
      return Promise.resolve(checked(opened.kind, this.queued.shift() ?? null));
    }
    // Like the web dialog, a new picker dismisses one still open.
    this.waiting?.resolve(null);
    return new Promise((resolve) => {
      this.waiting = { kind: opened.kind, resolve };
    });
  }
}

function checked(kind: 'date' | 'time', answer: Answer): Answer {
  if (answer !== null && answer instanceof Date !== (kind === 'date')) {
    throw new Error(`A ${kind} picker cannot answer ${JSON.stringify(answer)}`);
  }
  return answer;
}
