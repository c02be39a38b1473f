import { ConfigurationService } from 'corvakit';
import { environment } from '../environments/environment';
import { StartUpContentLoadService } from './core/services/start-up/start-up-content-load.service';

/**
 * The application's own start-up hook: the personal-area configuration before
 * the first screen, then, without waiting for it, the content page it names.
 */
export function appInitializer(configService: ConfigurationService, contentLoad: StartUpContentLoadService): () => Promise<void> {
  return () => configService.load(environment.configUrl).then(() => contentLoad.start());
}
