import type { SandboxApp, SandboxReply } from '../app';

const BASE = '/MarketingAutomationApi/api/MarketingAutomation/';

type Body = Record<string, unknown>;

function reply(data: unknown): SandboxReply {
  return { body: { isSuccess: true, statusCode: 0, errorMsg: null, data } };
}

function refuse(errorMsg: string): SandboxReply {
  return { body: { isSuccess: false, statusCode: 1, errorMsg, data: null } };
}

/** Every visitor event needs both the company's and the vendor's visitor id. */
function withVisitor(handler: (body: Body) => SandboxReply) {
  return ({ body }: { body: unknown }) => {
    const request = (body ?? {}) as Body;
    const ids = (request['cookiesDic'] ?? {}) as Body;
    if (!ids['Velmora_ID'] || !ids['IBM_ID']) {
      return refuse('cookiesDic lacks Velmora_ID or IBM_ID');
    }
    return handler(request);
  };
}

/**
 * The marketing-automation API. The sandbox records each body in test mode;
 * CheckContCookie answers `boolReply` true when the contract cookie holds
 * another key than the current contract's, telling the caller to rewrite it.
 */
export function registerMarketing(app: SandboxApp): void {
  app.post(BASE + 'AddRecipientEvent', withVisitor(() => reply(null)));
  app.post(
    BASE + 'LoginEventRecipient',
    withVisitor((body) => (Array.isArray(body['contractsAuthKeys']) ? reply(null) : refuse('contractsAuthKeys is not a list'))),
  );
  app.post(
    BASE + 'CheckContCookie',
    withVisitor((body) => reply({ boolReply: !!body['contCookie'] && body['contCookie'] !== body['currContKey'] })),
  );
  app.post(BASE + 'AppEstablishIdentity', ({ body }) => {
    const request = (body ?? {}) as Body;
    return request['mobileUserId'] ? reply(null) : refuse('mobileUserId is missing');
  });
}
