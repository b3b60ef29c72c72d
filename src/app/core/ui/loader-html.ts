/** Markup of the loading overlays: the three-dots picture in a centred box. */
export const LOADER_HTML = '<div class="custom-loader"><img src="assets/imgs/loading/three-dots.svg" alt="" /></div>';
