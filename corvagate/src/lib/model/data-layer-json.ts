/**
 * A data-layer record of the login, pushed as its JSON text. The fields stand
 * in the order the tag manager expects; a field without a value is left out.
 */
export class DataLayerJson {
  page: string | undefined = undefined;
  step: string | undefined = undefined;
  category: string | undefined = undefined;
  action: string | undefined = undefined;
  label: string | undefined = undefined;
  event: string | undefined = undefined;

  static page(page?: string, event?: string): DataLayerJson {
    return Object.assign(new DataLayerJson(), { page, event });
  }

  static event(step?: string, category?: string, action?: string, label?: string, event?: string): DataLayerJson {
    return Object.assign(new DataLayerJson(), { step, category, action, label, event });
  }
}
