/**
 * The phone's analytics bridge. The application publishes it on the window
 * when its own analytics service starts; before that it is absent and the
 * library falls back to the page's web tracker.
 */
export interface NativeNameSpace {
  event?: (category: string, action: string, label: string, nonInteraction: boolean) => void;
  pageview?: (path: string) => void;
  configGa?: (trackingId: string) => Promise<unknown>;
}

declare global {
  interface Window {
    NativeNameSpace?: NativeNameSpace;
  }
}
