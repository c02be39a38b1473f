// Everything the carousels need of Swiper, in one chunk that loads when a carousel first starts.
export { register } from 'swiper/element';
export { Grid, Keyboard, Mousewheel, Navigation, Pagination } from 'swiper/modules';

/**
 * The grid module's layout rules. The slider element draws its slides inside its own shadow tree,
 * which page styles do not reach, and carries only the core rules there: a slider with more than one
 * row is given these through its `injectStyles` setting.
 */
export const GRID_STYLES = '.swiper-grid > .swiper-wrapper { flex-wrap: wrap; } .swiper-grid-column > .swiper-wrapper { flex-wrap: wrap; flex-direction: column; }';
