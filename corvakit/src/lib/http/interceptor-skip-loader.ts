import { HttpContextToken } from '@angular/common/http';

/** Marker header that keeps a background request free of the global loader. */
export const InterceptorSkipLoader = 'X-SkipLoader-Interceptor';

/**
 * Set on a request's context by the loader interceptor when it strips the
 * marker header, so later interceptors can still tell a background request.
 */
export const SKIP_LOADER = new HttpContextToken<boolean>(() => false);
