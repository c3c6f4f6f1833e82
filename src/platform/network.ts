// Internet reachability: true, false, or null while not yet known.
export type Reachability = boolean | null;

export interface NetworkAdapter {
  /** Calls `listener` with the current reachability and on every change; returns the unsubscribe. */
  subscribe(listener: (reachable: Reachability) => void): () => void;
  /** One reading of the current reachability. */
  fetch(): Promise<Reachability>;
}

export declare const network: NetworkAdapter;
