import { ConfigurationService } from 'corvakit';
import { environment } from '../environments/environment';

/** The application's own start-up hook: the personal-area configuration before the first screen. */
export function appInitializer(configService: ConfigurationService): () => Promise<void> {
  return () => configService.load(environment.configUrl);
}
