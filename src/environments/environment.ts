// Development build: talks to the stand-in server on the same origin.
export const environment = {
  production: false,
  apiBaseUrl: '/p/calderine/zarnapi/',
  albumName: 'Vazozi Daradiri CALDERINE',
  documentViewerUrl: 'https://docs.google.com/viewer?embedded=true&url=',
  videoEmbedUrl: 'https://www.youtube.com/embed/',
  /** Largest attachment a form accepts, in bytes. */
  maxUploadBytes: 50 * 1024 * 1024,
};
