// Delivered build. apiBaseUrl is relative so the same build runs behind the stand-in
// in tests; a school deployment sets its own https address here (see README).
export const environment = {
  production: true,
  apiBaseUrl: '/p/calderine/zarnapi/',
  albumName: 'Vazozi Daradiri CALDERINE',
  documentViewerUrl: 'https://docs.google.com/viewer?embedded=true&url=',
  videoEmbedUrl: 'https://www.youtube.com/embed/',
  /** Largest attachment a form accepts, in bytes. */
  maxUploadBytes: 50 * 1024 * 1024,
};
