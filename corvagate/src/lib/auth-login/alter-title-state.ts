import { Signal, computed, linkedSignal } from '@angular/core';
import { AlterTitle } from '../model/login-result';

export interface AlterTitleState {
  /** The record given, or an empty one. */
  record: Signal<AlterTitle>;
  /** True once a record was given; a later empty value leaves it as it was. */
  isAlterTitle: Signal<boolean>;
}

/** The alternative title of a step with a title block, from its `alterTitle` input. */
export function alterTitleState(alterTitle: Signal<AlterTitle | null | undefined>): AlterTitleState {
  return {
    record: computed(() => alterTitle() ?? new AlterTitle()),
    isAlterTitle: linkedSignal<AlterTitle | null | undefined, boolean>({
      source: alterTitle,
      computation: (value, previous) => !!value || (previous?.value ?? false),
    }),
  };
}
