import type { SandboxApp } from '../app';
import { registerAnalytics } from './analytics';
import { registerBills } from './bills';
import { registerBiometric } from './biometric';
import { registerContent } from './content';
import { registerDemoPage } from './demo-page';
import { registerGeneral } from './general';
import { registerLogin } from './login';
import { registerMailArchive } from './mail-archive';
import { registerMarketing } from './marketing';
import { registerMarketingConsent } from './marketing-consent';
import { registerMedia } from './media';
import { registerMessages } from './messages';
import { registerPlans } from './plans';
import { registerProducts } from './products';
import { registerUpdateDetails } from './update-details';
import { registerWebSite } from './web-site';

/** Every route family of the operator sandbox; a new family adds one line here. */
export function registerRoutes(app: SandboxApp): void {
  registerContent(app);
  registerLogin(app);
  registerBiometric(app);
  registerMarketing(app);
  registerGeneral(app);
  registerAnalytics(app);
  registerBills(app);
  registerMessages(app);
  registerMailArchive(app);
  registerPlans(app);
  registerProducts(app);
  registerUpdateDetails(app);
  registerMarketingConsent(app);
  registerWebSite(app);
  registerMedia(app);
  registerDemoPage(app);
}
