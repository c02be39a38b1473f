import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

/** A reply that is a JSON object (not a list, text or null). */
export const isJsonObject = (reply: unknown): boolean => !!reply && typeof reply === 'object' && !Array.isArray(reply);

/**
 * GETs a file that start-up waits on, so it never rejects: a failed request, or a reply that
 * `accept` refuses, answers undefined after one console line naming the address.
 */
export async function settledGet<T>(
  http: HttpClient,
  url: string,
  accept: (reply: unknown) => boolean,
  expected: string,
  report: (...line: unknown[]) => void = console.warn,
): Promise<T | undefined> {
  try {
    const reply = await firstValueFrom(http.get<unknown>(url));
    if (accept(reply)) {
      return reply as T;
    }
    report(`${url} is not ${expected}`);
  } catch (error) {
    report(`${url} could not be loaded`, error);
  }
  return undefined;
}
