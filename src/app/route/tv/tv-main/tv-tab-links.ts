import { AnalyticsModel, NavLink, Tab, TvData, isDecoder } from '../../../model';

/**
 * The TV page's tabs in content order; the decoders tab is left out for a
 * record whose device list holds no decoder (a record without a list keeps it).
 */
export function tvTabLinks(tabs: Tab[], record: TvData): NavLink[] {
  const noDecoders = Array.isArray(record.devices) && !record.devices.some(isDecoder);
  return tabs
    .filter((tab) => !(noDecoders && tab.tabLink === 'decoders'))
    .map((tab) => ({ label: tab.tabName ?? '', path: `/tv/${tab.tabLink ?? ''}`, ga: new AnalyticsModel() }));
}
