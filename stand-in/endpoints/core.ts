/*
 * Registers two read-only endpoints. One answers fixed welcome texts with image addresses built
 * for the call; the other passes the call to the text builder found under its page key.
 */
import { defineEndpoint, fileUrl, pageTexts } from '../registry';

defineEndpoint('slides', {
  get: (call) => ({
    illustration: {
      logo: fileUrl(call, 'logo.svg'),
      title: 'Bienvenue au Groupe scolaire Calderine',
      body: "Actualités, devoirs, messages et services de l'école, au même endroit.",
      img: fileUrl(call, 'welcome.svg'),
      pattern: fileUrl(call, 'pattern.svg'),
    },
    translation: { login: 'Se connecter', conf_terms_link: "Conditions générales d'utilisation" },
  }),
});

// Tab labels and flags of the tabbed pages, chosen by `pageKey` (see definePageTexts).
defineEndpoint('translations', {
  get: (call) => {
    const answer = pageTexts.get(call.get('pageKey') ?? '');
    // A key with no registered builder gets an empty object, not an error.
    return answer ? answer(call) : {};
  },
});
