/*
 * Answers the version from a public field, which a test can change between calls.
 */
import { AppVersionPlugin } from '../../app/core/native/app-version-plugin';

/** The installed version for tests. */
export class FakeAppVersionPlugin implements AppVersionPlugin {
  constructor(public version = '9.8.7') {}

  getVersionNumber(): Promise<string> {
    return Promise.resolve(this.version);
  }
}
