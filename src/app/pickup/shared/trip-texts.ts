/** The trips and time clock pages' own texts, shown where the server's `translation` gives none. */
export const TRIP_TEXTS = {
  trips: 'Trajets',
  deposer: 'Déposer',
  recuperer: 'Récupérer',
  action: 'Actions',
  profil: 'Profil',
  switchAdmin: 'Administration',
  switchParent: 'Espace parent',
  switchEnseignant: 'Espace enseignant',
  deconnecter: 'Déconnexion',
  close: 'Fermer',
  openSheet: 'Mon compte et actions',
  newRun: 'Nouveau parcours',
  endRun: 'Fin du parcours',
  newRunQuestion: 'Recommencer le parcours ?',
  newRunMessage: 'Tous les élèves de ce trajet reviennent à leur état de départ.',
  confirm: 'Confirmer',
  cancel: 'Annuler',
  picked: 'À bord',
  absent: 'Absent',
  relance: 'Relancer',
  coming: 'En route',
  here: 'Arrivé',
  sendFailed: "L'envoi a échoué. Veuillez réessayer.",
} as const;

/** A server text when it holds one, else the fallback. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** The time clock's fallbacks. */
export const CLOCK_TEXTS = {
  parfait: 'C’est parfait',
  incorrectqr: 'Qr code incorrect !',
  reessayer: 'Veuillez réessayer !',
  starting: 'starting ......',
  entree: 'Entrée',
  sortie: 'Sortie',
  back: 'Retour',
  history: 'Historique',
  closeCamera: 'Fermer la caméra',
  cameraFailed: 'La caméra n’a pas pu démarrer. Vérifiez l’autorisation d’accès à la caméra.',
  scanFailed: "Le pointage n'a pas été envoyé. Veuillez réessayer.",
} as const;
