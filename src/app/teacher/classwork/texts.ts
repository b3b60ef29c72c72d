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
  done: 'fait',
  notDone: 'à faire',
} as const;

/** Fallback texts of the roll call, the class log and the register. */
export const ATTENDANCE_TEXTS = {
  noAbsence: 'Aucune Abscence',
  postFailed: "La modification n'a pas été enregistrée.",
  tryAgain: 'Réessayer',
  absent: 'Absent',
  late: 'Retard',
  discipline: 'Discipline',
  choose: 'Choisir',
  waiting: 'Cahier de texte en attente de saisie',
  noLog: 'Veuillez renseignez le cahier de texte !',
  removeFile: 'Retirer le fichier',
  saveFailed: "Le cahier de texte n'a pas été enregistré.",
  cancel: 'Annuler',
  save: 'Enregistrer',
  back: 'Retour',
  chooseDate: 'Choisir la date',
  noPeriod: 'Aucune période pour ce jour.',
} as const;
