/**
 * What a list benchmark hands its yardstick screen: the bearer token, how many rows to load and, for
 * a chat, the other person. It sits on the window because the address loses its query once the app's
 * navigation starts.
 */
export interface ListBenchSettings {
  token: string;
  count: number;
  partner?: string;
  /**
   * `previous`: the rows paged as the screen pages them, in the kit's list as it was before FlashList
   * (kept for the benchmark's yardstick only); otherwise a plain FlatList of every row at once.
   */
  list?: 'plain' | 'previous';
}

export function listBenchSettings(): ListBenchSettings {
  const bench = (window as unknown as { __listBench?: Partial<ListBenchSettings> }).__listBench;
  return {
    token: bench?.token ?? '',
    count: bench?.count ?? 300,
    partner: bench?.partner,
    list: bench?.list ?? 'plain',
  };
}
