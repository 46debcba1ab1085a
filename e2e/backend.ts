import type { APIRequestContext } from '@playwright/test';

export interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  status: number;
}

/** The local back end's test control surface. */
export class BackendControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly baseUrl: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.baseUrl}/__control/reset`);
  }

  async requests(): Promise<SeenRequest[]> {
    const res = await this.request.get(`${this.baseUrl}/__control/requests`);
    return (await res.json()) as SeenRequest[];
  }

  async script(answer: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.baseUrl}/__control/script`, { data: answer });
  }
}
