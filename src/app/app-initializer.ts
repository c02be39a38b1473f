import { ConfigurationService } from 'corvakit';
import { environment } from '../environments/environment';
import { StartUpContentService } from './core/services/start-up-content.service';

/** The application's own start-up hook: the personal-area configuration before the first screen; the content page starts loading then. */
export function appInitializer(configService: ConfigurationService, content: StartUpContentService): () => Promise<void> {
  return async () => {
    await configService.load(environment.configUrl);
    content.start();
  };
}
