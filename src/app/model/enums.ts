/** The shared enumerations, imported as the namespace `Enums` (see index.ts). */

/** Layout of the action-cubes widget: one strip, or every action in pages of six. */
export enum ActionView {
  full = 1,
  scroll = 2,
}

/** The change asked for one product line of an add-on-service request. */
export enum Actions {
  ADD = 0,
  REMOVE = 1,
  MODIFY = 2,
}

/** Where a content pop-up's link opens. */
export enum LinkTarget {
  _blank = '_blank',
  _self = '_self',
}

/** The kind of content item a personalization check is run for. */
export enum PersonalizationComponetType {
  popup = 0,
  banner = 1,
  message = 2,
}

/** The `ViewMode` of a plan reply: drawn as a graph, as the amount used or as the amount left. */
export enum CubeViewMode {
  Graph = 0,
  Used = 1,
  Free = 2,
}

/** Service types of the usage report: calls, messages, data. */
export enum ServiceTypeReport {
  others = 0,
  sms = 1,
  gprs = 2,
}

/** Regions of the usage report. */
export enum CategoryNameReport {
  national = 0,
  international = 1,
  roaming = 2,
  all = 3,
}
