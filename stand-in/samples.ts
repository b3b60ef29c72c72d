/** Names of the sample files under files/ that demo records point at (written by make-samples.ts). */
export const SAMPLES = {
  pdf: 'fiche-exercices.pdf',
  picture: 'photo-classe.png',
  video: 'video-sortie.mp4',
  voice: 'note-vocale.wav',
};
