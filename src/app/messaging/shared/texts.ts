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

/** The largest file a new thread takes. */
export const MAX_FILE_BYTES = 1048576;
