import { definePort } from '../port';

/** A subscription to incoming links; `cancel` stops it. */
export interface LinkSubscription {
  cancel(): void;
}

/** The links the platform hands the app: the one that launched it and those that arrive later. */
export interface IncomingLinks {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** The latest link the app received (the launching one included), or null. */
  getLatestLink(): Promise<string | null>;
  /** Calls `listener` with every link that arrives from now on. */
  subscribe(listener: (link: string) => void): LinkSubscription;
}

/** Test fake: fixed initial and latest links; `emit` delivers a link to the subscribers. */
export class FakeIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(link: string) => void>();
  /** When set, every call fails with it. */
  failure: Error | null = null;

  constructor(
    public initialLink: string | null = null,
    public latestLink: string | null = null,
  ) {}

  async getInitialLink() {
    if (this.failure) throw this.failure;
    return this.initialLink;
  }

  async getLatestLink() {
    if (this.failure) throw this.failure;
    return this.latestLink;
  }

  subscribe(listener: (link: string) => void): LinkSubscription {
    if (this.failure) throw this.failure;
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  emit(link: string): void {
    this.latestLink = link;
    for (const listener of [...this.listeners]) listener(link);
  }
}

export const incomingLinksPort = definePort<IncomingLinks>('incomingLinks', () => new FakeIncomingLinks());
