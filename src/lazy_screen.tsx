import {
  Component,
  Suspense,
  use,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';

import { ScreenLoadFailed, ScreenLoading } from '@/widgets/ScreenLoadViews';

/** A screen whose code is fetched when it is first shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = FunctionComponent<P> & {
  /** Starts fetching the screen's code; the same load serves every later opening. */
  preload(): Promise<ComponentType<P>>;
};

/** The failure to fetch a screen's code, apart from what the screen itself may throw. */
class ScreenLoadError extends Error {}

/** Shows a failed fetch with a way to try again; anything else goes on to the boundaries above. */
class LoadFailureBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: unknown }
> {
  override state = { failed: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  override render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    if (!(failed instanceof ScreenLoadError)) throw failed;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}

/**
 * A screen loaded on demand: on the web its code is a chunk of its own, fetched from the app's
 * files when the screen is first opened; on the phone its modules run only then. A failed fetch
 * shows a way to try again, and is tried again on the next opening too.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  let failed = false;
  const preload = () => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        failed = true;
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      },
    );
    return loading;
  };
  // A failed load is kept while its screen is drawn (drawing it again must not fetch again);
  // a new opening or the retry button forgets it.
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    loading = null;
  };

  function Loaded(props: P) {
    const Screen = loaded ?? use(preload());
    return <Screen {...props} />;
  }

  function OnDemandScreen(props: P) {
    const [attempt, setAttempt] = useState(() => {
      forgetFailure();
      return 0;
    });
    const retry = () => {
      forgetFailure();
      setAttempt((count) => count + 1);
    };
    // The same tree once the code is there: a loaded screen never suspends and keeps its state.
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(OnDemandScreen, { preload });
}
