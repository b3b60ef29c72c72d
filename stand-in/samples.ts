/** Names of the sample files under files/ that demo records point at. */
export const SAMPLES = {
  pdf: 'document.pdf',
  picture: 'picture.png',
  video: 'video.mp4',
  voice: 'voice-note.wav',
};
