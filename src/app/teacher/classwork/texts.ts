/** Fallback texts of the teacher's class-work pages, used where the server sends none. */
export const TEXTS = {
  loadFailed: 'Impossible de charger cette page.',
  retry: 'Réessayer',
  previousWeek: 'Semaine précédente',
  nextWeek: 'Semaine suivante',
  badging: 'Pointage',
  profile: 'Profil',
  news: 'Actualités',
  menu: 'Menu',
  close: 'Fermer',
  lessonMissing: "Cette séance n'a pas pu être ouverte.",
  backToPlanning: 'Retour au planning',
  classLog: 'Cahier de texte',
  rollCall: 'Absences',
} as const;
