// Lends a screen the state of the four device permissions and an operation that asks for each.
import { Component, type ComponentClass, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { PermissionStatus, type PermissionResult } from '../../platform/devicePermissions';
import {
  EMPTY_PERMISSIONS,
  PermissionsKeeper,
  type PermissionFields,
} from '../../services/media/permissionsKeeper';

type Request = () => Promise<PermissionResult | undefined>;

export type PermissionProps = PermissionFields & {
  PermissionStatus: typeof PermissionStatus;
  _requestRecordAudioPermission: Request;
  _requestWriteExternalStoragePermission: Request;
  _requestReadExternalStoragePermission: Request;
  _requestCameraPermission: Request;
};

/** Android checks at mount; the browser too, so its fields hold what it already answered. */
const CHECKS_AT_MOUNT = Platform.OS.toLowerCase() === 'android' || Platform.OS === 'web';

/**
 * The lent props become optional on the returned component: the wrapper fills them in, while a
 * parent may still pass its own.
 */
export function withPermissions<P extends object>(
  Screen: ComponentType<P & PermissionProps>,
): ComponentClass<Omit<P, keyof PermissionProps> & Partial<PermissionProps>> {
  class WithPermissions extends Component<
    Omit<P, keyof PermissionProps> & Partial<PermissionProps>,
    PermissionFields
  > {
    /**
     * A copy, so that instances do not share the `EMPTY_PERMISSIONS` object as their state.
     */
    override state: PermissionFields = { ...EMPTY_PERMISSIONS };
    /**
     * `setState` merges what the keeper reports, and the new state reaches the screen through
     * `render`.
     */
    private keeper = new PermissionsKeeper((fields) => this.setState(fields));
    /**
     * Built once per instance, so the screen gets the same functions at every render.
     */
    private lent = {
      PermissionStatus,
      _requestRecordAudioPermission: () => this.keeper.request('recordAudioPermission'),
      _requestWriteExternalStoragePermission: () =>
        this.keeper.request('writeExternalStoragePermission'),
      _requestReadExternalStoragePermission: () =>
        this.keeper.request('readExternalStoragePermission'),
      _requestCameraPermission: () => this.keeper.request('cameraPermission'),
    };

    override componentDidMount(): void {
      // On iOS nothing is checked here: the fields stay as `EMPTY_PERMISSIONS` has them until the
      // keeper reports something.
      if (CHECKS_AT_MOUNT) this.keeper.checkAll();
    }

    override componentWillUnmount(): void {
      // An answer may come after the screen has gone, so the keeper ends together with the
      // component its callback updates.
      this.keeper.dispose();
    }

    override render() {
      // Later spreads win: a parent that passes `cameraPermission` hides the kept state, even when
      // it passes undefined.
      const props = { ...this.lent, ...this.state, ...this.props } as P & PermissionProps;
      return <Screen {...props} />;
    }
  }
  return WithPermissions;
}
