/** The pages' own texts, shown where the server's `translation` gives none. */
export const TEXTS = {
  notFound: 'Demande introuvable',
  recordNotFound: 'Informations introuvables',
  back: 'Retour',
  retry: 'Réessayer',
  loadFailed: 'Le chargement a échoué.',
  sendFailed: "L'envoi a échoué. Vos réponses sont conservées.",
  claimFailed: "La réclamation n'a pas pu être envoyée.",
  allObjects: 'Tous',
  requestsTitle: 'Demandes',
  choose: 'Choisir',
  cancel: 'Annuler',
  selectOk: 'Ok',
  selectClose: 'Fermer',
  finish: 'Terminer',
  selectType: 'Choisissez le type de votre demande',
} as const;

/** A server text when it holds one, else the fallback. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** The account pages' own texts. */
export const ACCOUNT_TEXTS = {
  connecte: 'connecté',
  editer: 'Editer',
  connecter: 'Se connecter',
  adresse: 'Adresse',
  langue: 'Langue',
  pupilNotFound: 'Élève introuvable',
  saveFailed: "L'enregistrement a échoué. Vos saisies sont conservées.",
  passwordFailed: 'Le changement a échoué. Réessayez.',
  close: 'Fermer',
  changePhoto: 'Changer la photo',
} as const;
