import { AnalyticsModel } from './analytics-model';

/** One child-route tab of a product screen; `ga` is sent when a navigation to `path` completes. */
export interface NavLink {
  label: string;
  /** The absolute route path of the child route, such as "/cellular/services". */
  path: string;
  ga?: AnalyticsModel;
}
