import { AppMinimisePlugin } from '../../app/core/native/app-minimise-plugin';

/** App minimising for tests: counts the requests. */
export class FakeAppMinimisePlugin implements AppMinimisePlugin {
  minimised = 0;

  minimize(): Promise<void> {
    this.minimised += 1;
    return Promise.resolve();
  }
}
