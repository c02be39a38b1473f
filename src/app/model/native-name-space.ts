/**
 * The global bridge through which the shared library's analytics reach the
 * phone's analytics plugin when the app runs on a phone.
 */
export interface NativeNameSpace {
  event(category: string, action: string, label: string, nonInteraction?: boolean): void;
  pageview(path: string): void;
  configGa(trackingId: string): Promise<unknown>;
}

/** The global object by its name, as every part of the app and the libraries reach it. */
export const nativeNameSpaceHost = globalThis as { NativeNameSpace?: NativeNameSpace };
