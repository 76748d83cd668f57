import { makeAutoObservable, runInAction } from 'mobx';

import type { AuthPromptOptions } from '@/models/auth_prompt_options';
import type { Navigator } from '@/platform/navigation/navigator';
import { registry as appRegistry, type Registry } from '@/platform/registry/registry';
import { log } from '@/utils/log';

/** The texts of the sign-in prompt. */
export const authPromptTexts = {
  titleKey: 'find_donor.emergency_request_title',
  descriptionKey: 'find_donor.emergency_request_description',
  signInKey: 'find_donor.sign_in_continue',
  errorKey: 'utils.errors.unexpected_error',
} as const;

/** What the prompt needs from its caller: the app's navigator, and optionally a test registry. */
export interface AuthPromptContext {
  navigator: Pick<Navigator, 'push'>;
  registry?: Registry;
}

let nextPromptId = 1;

/** One shown prompt: its busy guard, its preparation step and its way out. */
export class AuthRequiredDialogController {
  readonly id = nextPromptId++;
  busy = false;
  failed = false;
  isShown = true;
  private readonly whenClosedResolvers: (() => void)[] = [];

  constructor(
    readonly options: AuthPromptOptions,
    private readonly navigator: Pick<Navigator, 'push'>,
  ) {
    makeAutoObservable<this, 'navigator' | 'whenClosedResolvers'>(
      this,
      { id: false, options: false, navigator: false, whenClosedResolvers: false },
      { autoBind: true },
    );
  }

  get showsAlternative(): boolean {
    return (
      this.options.onAlternativeCall !== undefined && this.options.alternativeLabel !== undefined
    );
  }

  /** Resolves once the sheet is closed, however it was closed. */
  whenClosed(): Promise<void> {
    if (!this.isShown) return Promise.resolve();
    return new Promise((resolve) => this.whenClosedResolvers.push(resolve));
  }

  close(): void {
    if (!this.isShown) return;
    this.isShown = false;
    for (const resolve of this.whenClosedResolvers.splice(0)) resolve();
  }

  /**
   * Prepares, closes the sheet and opens sign-in on top. The busy flag is set before anything is
   * awaited, so a second tap meanwhile does nothing. A failing preparation keeps the sheet open
   * with an error line instead of escaping the tap, and does not navigate.
   */
  async signIn(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.failed = false;
    try {
      await this.options.onBeforeNavigate?.();
    } catch (error) {
      log.debug('Sign-in preparation failed: ', error);
      runInAction(() => {
        this.failed = true;
        this.busy = false;
      });
      return;
    }
    try {
      runInAction(() => this.close());
      this.navigator.push('/auth/login');
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  alternative(): void {
    this.close();
    this.options.onAlternativeCall?.();
  }
}

/** Holds the prompt the sheet host shows; a new prompt takes the place of one still open. */
export class AuthPromptPresenter {
  current: AuthRequiredDialogController | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  present(controller: AuthRequiredDialogController): void {
    this.current?.close();
    this.current = controller;
    void controller.whenClosed().then(() => this.forget(controller));
  }

  private forget(controller: AuthRequiredDialogController): void {
    if (this.current === controller) this.current = null;
  }
}

/** The presenter the app's sheet host watches. */
export function authPromptPresenter(registry: Registry = appRegistry): AuthPromptPresenter {
  return registry.findOrPut(AuthPromptPresenter, () => new AuthPromptPresenter());
}

/**
 * Shows the sign-in prompt for an action that needs an account. Resolves when the sheet closes.
 */
export function showAuthRequiredDialog(
  context: AuthPromptContext,
  options: AuthPromptOptions = {},
): Promise<void> {
  const controller = new AuthRequiredDialogController(options, context.navigator);
  authPromptPresenter(context.registry).present(controller);
  return controller.whenClosed();
}
