/**
 * What the loader service emits: true shows the layer, false hides it.
 */
export interface LoaderState {
  show: boolean;
}
