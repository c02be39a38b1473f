const FIRST_ACTS = ['pointerdown', 'keydown'] as const;

/**
 * Resolves at the user's first touch or key on the page or once `deadline` settles, whichever comes
 * first: a download that waits for a quiet moment starts early when the user is about to need it.
 */
export function firstActOr(document: Document, deadline: Promise<unknown>): Promise<void> {
  return new Promise<void>((done) => {
    const go = () => {
      FIRST_ACTS.forEach((kind) => document.removeEventListener(kind, go, true));
      done();
    };
    FIRST_ACTS.forEach((kind) => document.addEventListener(kind, go, { capture: true, passive: true }));
    deadline.then(go, go);
  });
}
