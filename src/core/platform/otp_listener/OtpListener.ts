/** Stops listening; calling it again does nothing. */
export type StopListening = () => void;

/**
 * Hands over the text of an incoming code SMS, once the platform lets the app read it (on Android the
 * user confirms each message). Where no platform service exists, nothing ever arrives.
 */
export interface OtpListener {
  listen(onMessage: (text: string) => void): StopListening;
}

const SIX_DIGITS = /(\d{6})/;

/** The first run of six digits in a message, or null when it has none. */
export function codeInMessage(text: string): string | null {
  return SIX_DIGITS.exec(text)?.[1] ?? null;
}

/** A listener that a test hands messages to; the one used where the platform offers none. */
export class FakeOtpListener implements OtpListener {
  private readonly listeners = new Set<(text: string) => void>();

  listen(onMessage: (text: string) => void): StopListening {
    const listener = (text: string) => onMessage(text);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get isListening(): boolean {
    return this.listeners.size > 0;
  }

  /** Delivers a message as if it had arrived; true when someone was listening. */
  deliver(text: string): boolean {
    const listening = [...this.listeners];
    for (const listener of listening) listener(text);
    return listening.length > 0;
  }
}
