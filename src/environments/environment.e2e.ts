// The browser tests' build: the delivered build, with a short slow-read limit so that
// a late answer costs seconds, not minutes.
export const environment = {
  production: true,
  apiBaseUrl: '/p/calderine/zarnapi/',
  albumName: 'Vazozi Daradiri CALDERINE',
  documentViewerUrl: 'https://docs.google.com/viewer?embedded=true&url=',
  videoEmbedUrl: 'https://www.youtube.com/embed/',
  /** The largest file a family may hand in, read whole in memory before it is sent. */
  maxUploadBytes: 20 * 1024 * 1024,
  /** A page's first read that has not come back by then shows its failed state with "Réessayer". */
  slowReadMs: 3000,
};
