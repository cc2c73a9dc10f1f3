import { useEffect } from 'react';

import { afterPaint } from '../../platform/afterPaint';
import type * as PushListener from './pushListener';

/**
 * The app's push listener, mounted once beside the store's provider; draws nothing. Shows
 * messages that arrive while the app is in front and routes tapped notifications.
 */
export default function NotificationHandler(): null {
  useEffect(() => {
    let stop = () => {};
    // The listener's code (its routes reach the API client) runs once the first scene is painted.
    const cancel = afterPaint(() => {
      // A require inside a function: Metro keeps the module in this bundle and runs it only here.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      stop = (require('./pushListener') as typeof PushListener).listenForPush();
    });
    return () => {
      cancel();
      stop();
    };
  }, []);
  return null;
}

export { NotificationHandler };
