import axios, { type AxiosInstance } from 'axios';

/**
 * Hands out one HTTP client per host: the same client while the host stays, a new one once it
 * changes. Building a client (its config merge and interceptor chains) costs more than many requests.
 */
export function clientPerHost(host: () => string): () => AxiosInstance {
  let current: { host: string; client: AxiosInstance } | undefined;
  return () => {
    const now = host();
    if (current?.host !== now) current = { host: now, client: axios.create({ baseURL: now }) };
    return current.client;
  };
}
