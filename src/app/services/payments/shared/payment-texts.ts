/** The payments pages' own texts, where the server gives none. */
export const PAYMENT_TEXTS = {
  details: 'details',
  stateTab: 'État',
  historyTab: 'Historique',
  bankTab: 'Infos bancaires',
  newPayment: 'Nouveau paiement',
  valide: 'Validé',
  annule: 'Annulé',
  encours: 'En cours',
  pupils: 'Nouveau paiement exécuté pour :',
  mode: 'Mode de paiement :',
  amount: 'Montant',
  date: 'Date',
  receipt: 'Photo de reçu (file)',
  comment: 'Commentaire',
  send: 'Valider',
  needPupil: 'Veuillez choisir un élève !',
  needMode: 'Veuillez choisir un type !',
  needAmount: 'Veuillez saisir le montant !',
  needDate: 'Veuillez saisir la date !',
  needFile: 'Veuillez choisir un fichier !',
  declared: 'Paiement déclaré',
  declaredText: 'Votre déclaration a été envoyée. Elle apparaît dans l’historique en attente de validation.',
  sendFailed: "L'envoi a échoué. Votre déclaration est conservée.",
} as const;

/**
 * The label goes in as it stands, article included: "le motif" gives "Veuillez saisir le motif !".
 */
export const needDetail = (label: string) => 'Veuillez saisir ' + label + ' !';

/**
 * The number is the limit, not the size of the chosen file, and it is already in megabytes: 5
 * gives "Ce fichier est trop lourd : 5 Mo au plus." A caller that holds bytes has to convert
 * first.
 */
export const tooBig = (megabytes: number) => `Ce fichier est trop lourd : ${megabytes} Mo au plus.`;
