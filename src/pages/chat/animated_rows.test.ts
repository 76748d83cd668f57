/*
 * Plays update steps through an `AnimatedRows` and compares the rows it would draw, before and
 * after fake time runs out an animation. Each test first seeds the list with a reset, since steps
 * are positions in rows already drawn, then applies one or more updates. Fake timers let a test
 * stop halfway through a removal.
 */
import type { ListStep } from '@/utils/list_steps';
import { AnimatedRows } from './animated_rows';

interface Note {
  id: string;
  text: string;
}

const note = (id: string, text = id): Note => ({ id, text });
/**
 * Renders a row as `key=id`, with the phase added unless it is still, so one string shows when the
 * key and the record's id part ways.
 */
const drawn = (rows: AnimatedRows<Note>) =>
  rows.rows.map(
    (row) => `${row.key}=${row.item.id}${row.phase === 'still' ? '' : ` ${row.phase}`}`,
  );

function update(rows: AnimatedRows<Note>, shown: Note[], steps: ListStep<Note>[]) {
  rows.apply({ shown, steps, reset: false });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedRows', () => {
  it('marks a row put in as entering until its animation has run', () => {
    const rows = new AnimatedRows<Note>((n) => n.id);
    rows.apply({ shown: [note('a')], steps: [], reset: true });
    update(
      rows,
      [note('b'), note('a')],
      [{ type: 'insert', index: 0, item: note('b'), durationMs: 260 }],
    );
    expect(drawn(rows)).toEqual(['b=b entering', 'a=a']);
    jest.advanceTimersByTime(260);
    expect(drawn(rows)).toEqual(['b=b', 'a=a']);
  });

  it('keeps a row taken out at its place while it leaves, and skips it when counting positions', () => {
    const rows = new AnimatedRows<Note>((n) => n.id);
    rows.apply({ shown: [note('c'), note('b'), note('a')], steps: [], reset: true });
    update(
      rows,
      [note('c'), note('a')],
      [{ type: 'remove', index: 1, item: note('b'), durationMs: 200 }],
    );
    // The ghost gets its own key, so the same id could be put back while the old row is still
    // leaving.
    expect(drawn(rows)).toEqual(['c=c', 'leaving:b:0=b leaving', 'a=a']);

    jest.advanceTimersByTime(100);
    update(
      rows,
      [note('c'), note('n'), note('a', 'read')],
      [{ type: 'insert', index: 1, item: note('n'), durationMs: 260 }],
    );
    // The slots are c, leaving b, a. Index 1 goes right after shown record 0, so n lands ahead of
    // the ghost, which takes up no position.
    expect(drawn(rows)).toEqual(['c=c', 'n=n entering', 'leaving:b:0=b leaving', 'a=a']);
    expect(rows.rows[3].item.text).toBe('read');

    // The removal timer started 100 ms before the insert, so b is dropped at 200 ms while n still
    // has 160 ms to run.
    jest.advanceTimersByTime(100);
    expect(drawn(rows)).toEqual(['c=c', 'n=n entering', 'a=a']);
  });

  it('lets a record carried over to a new id keep its row', () => {
    const rows = new AnimatedRows<Note>((n) => n.id);
    rows.apply({ shown: [note('local-1'), note('a')], steps: [], reset: true });
    update(
      rows,
      [note('s1'), note('a')],
      [{ type: 'carry', index: 0, fromId: 'local-1', item: note('s1') }],
    );
    expect(drawn(rows)).toEqual(['local-1=s1', 'a=a']);
    // With no carry step this time, the key has to come from the mapping remembered earlier.
    update(rows, [note('s1', 'read'), note('a')], []);
    expect(drawn(rows)).toEqual(['local-1=s1', 'a=a']);
  });

  it('draws a reset list at once, dropping rows on their way out', () => {
    const rows = new AnimatedRows<Note>((n) => n.id);
    rows.apply({ shown: [note('b'), note('a')], steps: [], reset: true });
    update(rows, [note('a')], [{ type: 'remove', index: 0, item: note('b'), durationMs: 200 }]);
    rows.apply({ shown: [note('x')], steps: [], reset: true });
    expect(drawn(rows)).toEqual(['x=x']);
    jest.advanceTimersByTime(1000);
    expect(drawn(rows)).toEqual(['x=x']);
  });
});
