/** Fallback texts of the messaging pages, where the server sends none. */
export const TEXTS = {
  typeMessage: 'Taper un message',
  voiceNote: 'Enregistrement Audio',
  sendFailed: "Le message n'a pas pu être envoyé.",
  notSent: 'Non envoyé',
  retry: 'Réessayer',
  remove: 'Supprimer',
  missing: 'Cette conversation ne peut pas être affichée.',
  backToThreads: 'Retour aux messages',
  newMessage: 'Nouveau message',
  fileTooBig: "S'il vous plait choisi un fichier moins ou egale 1MB",
  sent: 'Message envoyé',
  send: 'Envoyer',
  cancel: 'Cancel',
  ok: 'OK',
  formMissing: 'Ce formulaire ne peut pas être affiché.',
  attach: 'Joindre un fichier',
  removeFile: 'Retirer le fichier',
  fileTooLarge: (limitMb: number) => `Ce fichier dépasse ${limitMb} Mo : choisissez un fichier plus léger.`,
} as const;

/** The app's own texts, where the server sends none, in the other language the school uses. */
const OWN_TEXTS: Record<string, Partial<Record<keyof typeof TEXTS, unknown>>> = {
  ar: {
    sendFailed: 'تعذر إرسال الرسالة.',
    notSent: 'لم تُرسل',
    retry: 'إعادة المحاولة',
    remove: 'حذف',
    fileTooLarge: (limitMb: number) => `يتجاوز هذا الملف ${limitMb} ميغابايت: اختر ملفا أخف.`,
  },
};

/** Whether the session speaks the app's own language: French, or no language set. */
export function frenchSession(document: Document): boolean {
  const lang = document.documentElement.lang.trim().toLowerCase();
  return lang === '' || lang === 'fr' || lang.startsWith('fr-');
}

/** The app's own texts in the session's language: French where it has no table for that language. */
export function ownTexts(document: Document): typeof TEXTS {
  const lang = document.documentElement.lang.trim().toLowerCase().split('-')[0];
  return { ...TEXTS, ...(OWN_TEXTS[lang] as Partial<typeof TEXTS> | undefined) };
}

/**
 * A text the page shows as written in French in a French session; in another language,
 * the server's own text under `key`, as the page's other texts are (French when it sent none).
 */
export function sessionText(
  document: Document,
  translation: Record<string, unknown>,
  key: string,
  french: string,
): string {
  if (frenchSession(document)) return french;
  const own = translation[key];
  return typeof own === 'string' && own.trim() !== '' ? own : french;
}

/** The largest file a new thread takes. */
export const MAX_FILE_BYTES = 1048576;
