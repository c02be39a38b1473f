import { Subscription } from 'rxjs';

type BackHandler = (processNextHandler: () => void) => void;

/**
 * The mobile kit's platform service for tests: the platform test answers
 * for the platforms named ("hybrid" and "android" play the phone
 * application, "android" alone a phone's browser), and `pressBack()` plays
 * the hardware back button, handled, as on the phone, by the handler of
 * highest priority.
 */
export class FakePlatform {
  private readonly handlers: { priority: number; handler: BackHandler }[] = [];

  readonly backButton = {
    subscribeWithPriority: (priority: number, handler: BackHandler): Subscription => {
      const entry = { priority, handler };
      this.handlers.push(entry);
      return new Subscription(() => this.handlers.splice(this.handlers.indexOf(entry), 1));
    },
  };

  private readonly platforms: string[];

  constructor(...platforms: string[]) {
    this.platforms = platforms.length ? platforms : ['desktop'];
  }

  is(name: string): boolean {
    return this.platforms.includes(name);
  }

  /** Answers how many handlers were listening. */
  pressBack(): number {
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler(() => undefined);
    return this.handlers.length;
  }
}
