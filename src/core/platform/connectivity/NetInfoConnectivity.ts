import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Connectivity, type ConnectivityKind } from './Connectivity';

const KINDS: ReadonlySet<string> = new Set([
  'none',
  'wifi',
  'cellular',
  'ethernet',
  'bluetooth',
  'vpn',
  'wimax',
  'other',
  'unknown',
]);

function kindOf(state: NetInfoState): ConnectivityKind {
  // NetInfo can report a network kind while saying it is not connected (a Wi-Fi without link).
  if (state.isConnected === false) return 'none';
  const type: string = state.type;
  return KINDS.has(type) ? (type as ConnectivityKind) : 'other';
}

/** Over NetInfo, which also has a browser implementation. */
export class NetInfoConnectivity extends Connectivity {
  async checkConnectivity(): Promise<ConnectivityKind> {
    return kindOf(await NetInfo.fetch());
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    return NetInfo.addEventListener((state) => listener(kindOf(state)));
  }
}
