import { RefreshControl } from 'react-native';

/** The phone's own pull-to-refresh control. */
export const AppRefreshControl = RefreshControl;
