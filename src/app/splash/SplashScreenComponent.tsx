import { Component } from 'react';

import { appInstance } from '../../platform/appInstance';
import { asLinkRecord } from '../../services/navigation/linkRecords';
import type { SceneParams } from '../../services/navigation/sceneParams';
import { routeDeepLink } from '../deepLinkRouting';
import { checkUserStatus } from './startup';
import { claimSplashRun, isNewestSplash } from './splashRuns';
import { SplashScreenView, type SplashError } from './SplashScreenView';

export type SplashScreenProps = SceneParams<'SplashScreenComponent'>;

type SplashScreenState = { error: SplashError | null };

/**
 * The first scene and the gate of every link: each time it opens it runs the start-up sequence
 * and then routes its link. A reset removes the screen, but its run goes on to the end.
 */
export class SplashScreenComponent extends Component<SplashScreenProps, SplashScreenState> {
  override state: SplashScreenState = { error: null };
  private mounted = false;
  private run = 0;

  override componentDidMount(): void {
    this.mounted = true;
    this.run = claimSplashRun();
    void this.checkUserStatus();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  checkUserStatus = (): Promise<void> => {
    const run = this.run;
    return checkUserStatus({
      isCurrent: () => isNewestSplash(run),
      deepLinking: this.deepLinking,
      onError: () => {
        if (!this.mounted) return;
        // In a browser, a second tab cannot open the database while the first runs the app.
        this.setState({ error: appInstance.heldElsewhere() ? 'otherTab' : 'offline' });
      },
    });
  };

  deepLinking = (zozavovStatus: string): Promise<void> =>
    routeDeepLink(asLinkRecord(this.props.deepLinkData), zozavovStatus);

  retry = (): void => {
    // A retry is pressed on the screen on display, so its run is the newest from now on (a
    // newer start-up screen may have been closed by a back press).
    this.run = claimSplashRun();
    this.setState({ error: null });
    void this.checkUserStatus();
  };

  override render() {
    return <SplashScreenView error={this.state.error} onRetry={this.retry} />;
  }
}
