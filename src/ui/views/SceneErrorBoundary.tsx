import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportAppError } from '../../services/api/failures/apiFailureReporter';
import { InternetIsNotConnecting } from './InternetIsNotConnecting';

type Props = { children: ReactNode; scene: string };
type State = { failed: boolean };

/**
 * Keeps a scene that throws while drawing from taking the whole app down: the offline view with
 * its retry takes the scene's place, and the failure goes to the log index like any other.
 */
export class SceneErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void reportAppError(error, `drawing ${this.props.scene}`);
  }

  private retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="scene-failed">
        <InternetIsNotConnecting onPressButton={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
