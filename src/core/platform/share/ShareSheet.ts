/** The system share sheet. Errors of the platform reach the caller. */
export abstract class ShareSheet {
  abstract share(content: { message: string; title?: string }): Promise<void>;
}
