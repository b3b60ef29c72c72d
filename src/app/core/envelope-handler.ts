// The gateway's side of the envelope: an abstract, so that the gateway imports no
// router, navigation or slides.

/**
 * What the app does with the envelope of a read (`disconnect`, `redirect`,
 * `showSLides`). The gateway calls `begin()` when it sends a read and the function it
 * returns with the answer; it knows no page. Bound in the root module.
 */
export abstract class EnvelopeHandler {
  abstract begin(): (answer: unknown) => void;
}
