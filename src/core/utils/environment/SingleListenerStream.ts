export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream with one listener. Values added before it subscribes are kept and handed over, in order,
 * when it does; a second subscription is a programming error.
 */
export class SingleListenerStream<T> {
  private listener: ((value: T) => void) | null = null;
  private listened = false;
  private readonly buffer: T[] = [];

  add(value: T): void {
    if (this.listener) this.listener(value);
    else if (!this.listened) this.buffer.push(value);
  }

  listen(listener: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = listener;
    for (const value of this.buffer.splice(0)) listener(value);
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = null;
      },
    };
  }
}
