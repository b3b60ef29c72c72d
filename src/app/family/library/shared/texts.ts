/** Fallback texts of the library and quiz pages, where the server sends none. */
export const TEXTS = {
  questions: 'Questions',
  minutes: 'Minutes',
  score: 'Score',
  time: 'Time',
  result: 'RÉSULTAT',
  start: 'Démarrer le quiz',
  replay: 'Reprendre le quiz',
  resultFailed: "Le résultat n'a pas pu être envoyé.",
  retry: 'Réessayer',
  missing: 'Cette page ne peut pas être affichée.',
  backToLibrary: 'Retour à la bibliothèque',
  backToQuizzes: 'Retour aux quiz',
  noPicture: 'Aucune donnée',
  libraryTab: 'Bibliothèque',
  quizTab: 'Quiz',
} as const;
