import { MaService } from 'corvakit';
import { ConfigLoginService } from './services/config-login.service';
import { CmsLoginNewService } from './services/cms-login-new.service';
import { CmsLoginService } from './services/cms-login.service';

/** The document event raised when the login library's start-up gave up waiting. */
export const CORVAGATE_INITIALIZER_TIMEOUT_EVENT = 'timeOutErrorOnCorvagateAppInitializer';
/** After this long the first screen comes without the missing login data. */
export const CORVAGATE_INITIALIZER_TIMEOUT_MS = 15_000;

export interface CorvagateInitializerOptions {
  timeoutMs?: number;
  document?: Document;
}

/**
 * The login library's start-up hook: the login configuration, then both login
 * text pages (their addresses come from the configuration), then the marketing
 * configuration, one after the other. The hook always resolves: a load that
 * fails is passed over, and past the time-out the hook resolves and raises
 * the document event `timeOutErrorOnCorvagateAppInitializer`.
 */
export function corvagateInitializer(
  configLogin: ConfigLoginService,
  cmsLogin: CmsLoginService,
  cmsLoginNew: CmsLoginNewService,
  maService: Pick<MaService, 'load'>,
  options: CorvagateInitializerOptions = {},
): () => Promise<void> {
  const timeoutMs = options.timeoutMs ?? CORVAGATE_INITIALIZER_TIMEOUT_MS;
  return () => {
    const doc = options.document ?? globalThis.document;
    const loads = (async () => {
      for (const service of [configLogin, cmsLogin, cmsLoginNew, maService]) {
        try {
          await service.load();
        } catch (error) {
          console.warn('Login start-up: a load failed', error);
        }
      }
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        console.warn(`Login start-up gave up waiting after ${timeoutMs} ms`);
        doc?.dispatchEvent(new Event(CORVAGATE_INITIALIZER_TIMEOUT_EVENT));
        resolve();
      }, timeoutMs);
    });
    return Promise.race([loads.finally(() => clearTimeout(timer)), timedOut]);
  };
}
