// One picture of the full-screen viewer: pinch to zoom, drag a zoomed picture, double tap to zoom
// in or out, and on the web the wheel. While it is zoomed the viewer's list does not swipe.
import { Component, createRef } from 'react';
import {
  Image,
  PanResponder,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { listenToWheel } from './wheelZoom';
import {
  DOUBLE_TAP_MS,
  NO_ZOOM,
  doubleTapped,
  panned,
  pinched,
  touchDistance,
  wheeled,
  type Zoom,
} from './zoom';

type Props = {
  uri: string;
  width: number;
  height: number;
  onZoomed(zoomed: boolean): void;
};

/** Finger travel under which a touch counts as a tap. */
const TAP_SLOP = 10;

export class ZoomableImage extends Component<Props, { zoom: Zoom }> {
  override state = { zoom: NO_ZOOM };
  private readonly frame = createRef<View>();
  private stopWheel: () => void = () => undefined;
  // Where the present stretch of the gesture began: it starts again when a finger joins or leaves.
  private stretch = { start: NO_ZOOM, distance: 0, fingers: 0, dx: 0, dy: 0 };
  private moved = false;
  private lastTap = 0;

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (e) =>
      e.nativeEvent.touches.length >= 2 || this.state.zoom.scale > 1,
    // An unzoomed picture lets the list take a swipe.
    onPanResponderTerminationRequest: () => this.state.zoom.scale <= 1,
    onPanResponderGrant: (e) => {
      this.restart(e, 0, 0);
      this.moved = false;
    },
    onPanResponderMove: (e, g) => this.onMove(e, g),
    onPanResponderRelease: () => this.onRelease(),
  });

  override componentDidMount(): void {
    this.stopWheel = listenToWheel(this.frame.current, (deltaY) =>
      this.apply(wheeled(this.state.zoom, deltaY, this.size())),
    );
  }

  override componentWillUnmount(): void {
    this.stopWheel();
  }

  private size() {
    return { width: this.props.width, height: this.props.height };
  }

  private apply(zoom: Zoom): void {
    this.setState({ zoom });
    this.props.onZoomed(zoom.scale > 1);
  }

  private restart(e: GestureResponderEvent, dx: number, dy: number): void {
    const touches = e.nativeEvent.touches;
    this.stretch = {
      start: this.state.zoom,
      distance: touchDistance(touches),
      fingers: touches.length,
      dx,
      dy,
    };
  }

  private onMove(e: GestureResponderEvent, g: PanResponderGestureState): void {
    const touches = e.nativeEvent.touches;
    if (touches.length !== this.stretch.fingers) this.restart(e, g.dx, g.dy);
    const s = this.stretch;
    if (Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP || touches.length >= 2) {
      this.moved = true;
    }
    if (touches.length >= 2) {
      this.apply(pinched(s.start, s.distance, touchDistance(touches), this.size()));
    } else if (s.start.scale > 1) {
      this.apply(panned(s.start, g.dx - s.dx, g.dy - s.dy, this.size()));
    }
  }

  private onRelease(): void {
    if (this.moved) return;
    const now = Date.now();
    if (now - this.lastTap < DOUBLE_TAP_MS) {
      this.lastTap = 0;
      this.apply(doubleTapped(this.state.zoom, this.size()));
    } else {
      this.lastTap = now;
    }
  }

  override render() {
    const { uri, width, height } = this.props;
    const { zoom } = this.state;
    return (
      <View
        ref={this.frame}
        testID="viewer-zoom"
        style={{ width, height, overflow: 'hidden' }}
        {...this.responder.panHandlers}
      >
        <Image
          testID="viewer-image"
          source={{ uri }}
          style={{
            width,
            height,
            transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
          }}
          resizeMode="contain"
        />
      </View>
    );
  }
}
