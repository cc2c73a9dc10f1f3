import { Component } from 'react';

import { asLinkRecord } from '../../services/navigation/linkRecords';
import type { SceneParams } from '../../services/navigation/sceneParams';
import type * as DeepLinkRouting from '../deepLinkRouting';
import { SplashScreenView, type SplashError } from './SplashScreenView';
import { StartupHandOverContext, StartupScreenRun, type StartupHandOver } from './startupScreenRun';

export type SplashScreenProps = SceneParams<'SplashScreenComponent'> & {
  /** The start frame's own run, which this screen shows; the start frame starts it. */
  startup?: StartupScreenRun;
};

type SplashScreenState = { error: SplashError | null };

/**
 * The first scene and the gate of every link: each time it opens it runs the start-up sequence
 * and then routes its link. A reset removes the screen, but its run goes on to the end.
 */
export class SplashScreenComponent extends Component<SplashScreenProps, SplashScreenState> {
  static override contextType = StartupHandOverContext;
  override state: SplashScreenState = { error: null };
  private startup?: StartupScreenRun;

  override componentDidMount(): void {
    // The router's first start-up screen goes on with the run the start frame's screen began.
    this.startup =
      this.props.startup ??
      (this.context as StartupHandOver).take() ??
      new StartupScreenRun(this.deepLinking);
    this.startup.showOn((error) => this.setState({ error }));
    // The start frame starts its own run once the first drawing is on screen.
    if (!this.props.startup) this.startup.startOnce();
  }

  override componentWillUnmount(): void {
    this.startup?.showOn(undefined);
  }

  checkUserStatus = (): Promise<void> => this.startup?.check() ?? Promise.resolve();

  deepLinking = (zozavovStatus: string): Promise<void> => {
    // The routes' code runs when the first run has its doctor: the first drawing does not wait.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { routeDeepLink } = require('../deepLinkRouting') as typeof DeepLinkRouting;
    return routeDeepLink(asLinkRecord(this.props.deepLinkData), zozavovStatus);
  };

  // A retry is pressed on the screen on display, so its run is the newest from now on (a newer
  // start-up screen may have been closed by a back press).
  retry = (): void => void this.checkUserStatus();

  override render() {
    return <SplashScreenView error={this.state.error} onRetry={this.retry} />;
  }
}
