import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** `loaded` once every part has loaded whole at least once in the session. */
export type GatingLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** One load of what pages gate on; answers whether it loaded whole. */
export type GatingPart = () => Promise<boolean>;

interface PartState {
  known: boolean;
  failed: boolean;
  /** A load of it has ended once, whole or not. */
  ended: boolean;
  running?: Promise<boolean>;
}

/**
 * What the shell loads and the pages gate on, shared by whoever asks first: the shell's start-up, or a
 * page opened by its address or a reload, where no shell has run. A part loaded once stays known while
 * the shell loads it again, so a page already shown never falls back to waiting.
 */
export class GatingLoad<P extends string> extends ChangeNotifier {
  private readonly parts = new Map<P, PartState>();

  constructor(private readonly loaders: Readonly<Record<P, GatingPart>>) {
    super();
    for (const part of Object.keys(loaders) as P[])
      this.parts.set(part, { known: false, failed: false, ended: false });
  }

  get state(): GatingLoadState {
    const parts = [...this.parts.values()];
    if (parts.every((part) => part.known)) return 'loaded';
    if (parts.some((part) => part.running !== undefined)) return 'loading';
    return parts.some((part) => part.failed) ? 'failed' : 'idle';
  }

  /**
   * Whether any load has ended, whole or not: from then on the shell stands with what it has, and
   * so does a page opened from it.
   */
  get hasEnded(): boolean {
    return [...this.parts.values()].some((part) => part.ended);
  }

  /** Loads a part afresh, or joins its load under way. A throwing load counts as failed and rethrows. */
  run(name: P): Promise<boolean> {
    const part = this.partOf(name);
    if (part.running) return part.running;
    const running = (async () => {
      try {
        const whole = await this.loaders[name]();
        part.failed = !whole;
        if (whole) part.known = true;
        return whole;
      } catch (error) {
        part.failed = true;
        throw error;
      } finally {
        part.ended = true;
        part.running = undefined;
        this.notifyListeners();
      }
    })();
    part.running = running;
    this.notifyListeners();
    return running;
  }

  /** Loads every part not known yet (a failed one again); true once all are known. */
  async ensure(): Promise<boolean> {
    const names = [...this.parts.keys()].filter((name) => !this.partOf(name).known);
    await Promise.all(names.map((name) => this.run(name).catch(() => false)));
    return this.state === 'loaded';
  }

  private partOf(name: P): PartState {
    const part = this.parts.get(name);
    if (!part) throw new Error(`no gating part ${name}`);
    return part;
  }
}
