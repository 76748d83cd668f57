import { makeAutoObservable, runInAction } from 'mobx';

export type ThemeMode = 'system' | 'light' | 'dark';

/** Where the choice is kept: the storage service's "isDark" preference. */
export interface ThemeChoiceStore {
  getIsDark(): boolean | null;
  setIsDark(isDark: boolean): Promise<void>;
}

/**
 * Holds the theme mode and the user's choice under "isDark". The mode follows the system until
 * the stored choice is read; once toggled it is light or dark for good.
 */
export class ThemeProvider {
  mode: ThemeMode = 'system';

  constructor(private readonly storage: ThemeChoiceStore) {
    makeAutoObservable<ThemeProvider, 'storage'>(this, { storage: false });
    void this._loadTheme();
  }

  async _loadTheme(): Promise<void> {
    const isDark = this.storage.getIsDark();
    runInAction(() => {
      this.mode = isDark === null ? 'system' : isDark ? 'dark' : 'light';
    });
  }

  /** Whether the app shows the dark theme, given the platform's brightness. */
  isDark(systemIsDark: boolean): boolean {
    return this.mode === 'dark' || (this.mode === 'system' && systemIsDark);
  }

  async toggleTheme(systemIsDark: boolean): Promise<void> {
    const next: ThemeMode = this.isDark(systemIsDark) ? 'light' : 'dark';
    this.mode = next;
    await this.storage.setIsDark(next === 'dark');
  }
}
