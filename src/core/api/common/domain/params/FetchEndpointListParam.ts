/** The endpoint list is asked for by a fixed list version, whatever the app's version. */
export class FetchEndpointListParam {
  toMap(): { version: string } {
    return { version: '51' };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
