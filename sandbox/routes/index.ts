/*
 * Wires the sandbox's route families onto one app in a single synchronous pass. Several families,
 * such as login, biometric and isp, read their fixtures while registering, so a missing or
 * malformed file throws here and the families after it are not registered. Families share no
 * objects through this function: login and biometric each parse their own copy of the consumer and
 * contract accounts, and agree just because the authKey values in those files are the same.
 */
import type { SandboxApp } from '../app';
import { registerAnalytics } from './analytics';
import { registerBills } from './bills';
import { registerBiometric } from './biometric';
import { registerCellular } from './cellular';
import { registerContent } from './content';
import { registerDemoPage } from './demo-page';
import { registerGeneral } from './general';
import { registerIsp } from './isp';
import { registerLogin } from './login';
import { registerMailArchive } from './mail-archive';
import { registerMarketing } from './marketing';
import { registerMarketingConsent } from './marketing-consent';
import { registerMedia } from './media';
import { registerMessages } from './messages';
import { registerPhone } from './phone';
import { registerPlans } from './plans';
import { registerProducts } from './products';
import { registerTv } from './tv';
import { registerUpdateDetails } from './update-details';
import { registerWebSite } from './web-site';

/** Every route family of the operator sandbox; a new family adds one line here. */
export function registerRoutes(app: SandboxApp): void {
  registerContent(app);
  registerLogin(app);
  registerBiometric(app);
  registerPhone(app);
  registerMarketing(app);
  registerGeneral(app);
  registerAnalytics(app);
  registerBills(app);
  registerMessages(app);
  registerMailArchive(app);
  registerPlans(app);
  registerCellular(app);
  registerProducts(app);
  registerTv(app);
  registerUpdateDetails(app);
  registerIsp(app);
  registerMarketingConsent(app);
  registerWebSite(app);
  registerMedia(app);
  registerDemoPage(app);
}
