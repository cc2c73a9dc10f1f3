// The network-state probe: what the phone (or browser) says about its connection right now.
import NetInfo from '@react-native-community/netinfo';

export type NetworkState = {
  /** null while the platform has no answer yet. */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** "wifi", "cellular", "none", "unknown", ... as the platform names it. */
  type: string;
  /** "2g" to "5g" on a cellular connection the platform can classify, else null. */
  cellularGeneration: string | null;
};

export type NetworkProbe = {
  fetch(): Promise<NetworkState>;
};

export const netInfo: NetworkProbe = {
  async fetch() {
    const state = await NetInfo.fetch();
    const details = state.details as { cellularGeneration?: string | null } | null;
    return {
      isConnected: state.isConnected,
      isInternetReachable: state.isInternetReachable ?? null,
      type: String(state.type),
      cellularGeneration: state.type === 'cellular' ? (details?.cellularGeneration ?? null) : null,
    };
  },
};
