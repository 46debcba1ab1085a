export interface RecordedCall {
  method: string;
  args: unknown[];
}

/**
 * The log kept by the stand-ins of cloud services that cannot be reached here.
 * Bounded, so a long demo session does not grow it without end.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  constructor(private readonly limit = 500) {}

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit);
  }

  named(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
