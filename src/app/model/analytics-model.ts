/** One analytics event's category, action and label. */
export class AnalyticsModel {
  constructor(
    public eventCategory = '',
    public eventAction = '',
    public eventLabel = '',
  ) {}
}
