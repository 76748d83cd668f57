import { makeObservable, observableRef, runInAction } from 'mobx';

import type { ListStep, ListUpkeep } from '@/utils/list_steps';

export type RowPhase = 'still' | 'entering' | 'leaving';

/** One drawn row of an animated list: a shown record, or one on its way out. */
export interface AnimatedRow<T> {
  /** Stays with the row while its record is swapped for a newer copy. */
  key: string;
  item: T;
  phase: RowPhase;
  durationMs: number;
}

/**
 * The rows an animated list draws: the shown records, with the ones just put in marked as
 * entering, and the ones just taken out kept at their place, marked as leaving, until their
 * animation has run. A row whose record was carried over to another id keeps its key.
 */
export class AnimatedRows<T> {
  rows: readonly AnimatedRow<T>[] = [];

  private readonly keyById = new Map<string, string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private nextGhost = 0;

  constructor(private readonly idOf: (item: T) => string) {
    makeObservable(this, { rows: observableRef });
  }

  keyOf(item: T): string {
    const id = this.idOf(item);
    return this.keyById.get(id) ?? id;
  }

  apply(upkeep: ListUpkeep<T>): void {
    if (upkeep.reset) {
      this.clearTimers();
      this.keyById.clear();
      this.setRows(upkeep.shown.map((item) => this.row(item, 'still', 0)));
      return;
    }
    const entering = new Map<string, number>();
    for (const step of upkeep.steps) {
      if (step.type === 'carry') {
        const key = this.keyById.get(step.fromId) ?? step.fromId;
        this.keyById.delete(step.fromId);
        this.keyById.set(this.idOf(step.item), key);
      } else if (step.type === 'insert') {
        entering.set(this.idOf(step.item), step.durationMs);
      }
    }
    const needsPlaying =
      upkeep.steps.some((step) => step.type === 'remove') ||
      this.rows.some((row) => row.phase === 'leaving');
    const slots = needsPlaying ? this.playRemovals(upkeep.steps) : null;
    const rows: AnimatedRow<T>[] = [];
    const previous = new Map(this.rows.map((row) => [row.key, row]));
    let next = 0;
    const shownRow = (item: T): AnimatedRow<T> => {
      const duration = entering.get(this.idOf(item));
      if (duration !== undefined) return this.row(item, 'entering', duration);
      const key = this.keyOf(item);
      const before = previous.get(key);
      return before?.phase === 'entering' ? { ...before, item } : this.row(item, 'still', 0);
    };
    if (slots) {
      for (const slot of slots) rows.push(slot ?? shownRow(upkeep.shown[next++]));
    } else {
      for (const item of upkeep.shown) rows.push(shownRow(item));
    }
    this.setRows(rows);
    for (const step of upkeep.steps) {
      if (step.type === 'insert')
        this.later(step.durationMs, () => this.settle(this.keyOf(step.item)));
    }
  }

  /** Stops every pending timer; the rows stay as they are. */
  dispose(): void {
    this.clearTimers();
  }

  private row(item: T, phase: RowPhase, durationMs: number): AnimatedRow<T> {
    return { key: this.keyOf(item), item, phase, durationMs };
  }

  /**
   * Plays the steps on the drawn rows, whose positions count shown records only: the slots of
   * the next rows, each a leaving row or null for the next shown record.
   */
  private playRemovals(steps: readonly ListStep<T>[]): (AnimatedRow<T> | null)[] {
    const slots: (AnimatedRow<T> | null)[] = this.rows.map((row) =>
      row.phase === 'leaving' ? row : null,
    );
    const slotOf = (index: number) => {
      let seen = 0;
      for (let s = 0; s < slots.length; s++) {
        if (slots[s] !== null) continue;
        if (seen === index) return s;
        seen++;
      }
      return slots.length;
    };
    for (const step of steps) {
      if (step.type === 'remove') {
        const key = `leaving:${this.keyOf(step.item)}:${this.nextGhost++}`;
        slots[slotOf(step.index)] = {
          key,
          item: step.item,
          phase: 'leaving',
          durationMs: step.durationMs,
        };
        this.later(step.durationMs, () => this.drop(key));
      } else if (step.type === 'insert') {
        // Right after the shown record before it, ahead of any row leaving there.
        slots.splice(step.index === 0 ? 0 : slotOf(step.index - 1) + 1, 0, null);
      }
    }
    return slots;
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private drop(key: string): void {
    this.setRows(this.rows.filter((row) => row.key !== key));
  }

  /** An arrived row is still from now on, so drawing it again does not replay its entrance. */
  private settle(key: string): void {
    if (!this.rows.some((row) => row.key === key && row.phase === 'entering')) return;
    this.setRows(
      this.rows.map((row) =>
        row.key === key && row.phase === 'entering' ? { ...row, phase: 'still' } : row,
      ),
    );
  }

  private setRows(rows: AnimatedRow<T>[]): void {
    runInAction(() => {
      this.rows = rows;
    });
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
