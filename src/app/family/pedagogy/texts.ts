/** Fallback texts of the family pedagogy pages, used where the server sends none. */
export const TEXTS = {
  loadFailed: 'Impossible de charger cette page.',
  retry: 'Réessayer',
  previousWeek: 'Semaine précédente',
  nextWeek: 'Semaine suivante',
  close: 'Fermer',
  download: 'Télécharger',
  video: 'Vidéo',
  link: 'Lien',
} as const;
