/**
 * The files of a screen the app is about to draw, announced to the browser all at once.
 * The production build lists them in index.html, one inert template of module-preload
 * links per screen (scripts/preload-first-screen.mjs): without them the browser finds a
 * chunk's imports only once it has that chunk, one round trip per level. A build without
 * the lists (development, unit tests) announces nothing.
 */
export function announceScreen(screen: string, doc: Document = document): void {
  for (const template of Array.from(doc.querySelectorAll<HTMLTemplateElement>('template[data-screen]'))) {
    if (template.dataset['screen'] !== screen) continue;
    // Once is enough: the browser keeps every module it has fetched.
    template.remove();
    doc.head.append(template.content);
  }
}
