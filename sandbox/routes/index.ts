import type { SandboxApp } from '../app';
import { registerAnalytics } from './analytics';
import { registerContent } from './content';
import { registerGeneral } from './general';
import { registerLogin } from './login';
import { registerMarketing } from './marketing';

/** Every route family of the operator sandbox; a new family adds one line here. */
export function registerRoutes(app: SandboxApp): void {
  registerContent(app);
  registerLogin(app);
  registerMarketing(app);
  registerGeneral(app);
  registerAnalytics(app);
}
