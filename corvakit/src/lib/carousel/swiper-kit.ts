// Everything the carousels need of Swiper, in one chunk that loads when a carousel first starts.
export { register } from 'swiper/element';
export { Grid, Keyboard, Mousewheel, Navigation, Pagination } from 'swiper/modules';
