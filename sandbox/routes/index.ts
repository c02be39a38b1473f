import type { SandboxApp } from '../app';
import { registerContent } from './content';
import { registerLogin } from './login';
import { registerMarketing } from './marketing';

/** Every route family of the operator sandbox; a new family adds one line here. */
export function registerRoutes(app: SandboxApp): void {
  registerContent(app);
  registerLogin(app);
  registerMarketing(app);
}
