// Swiper's element and modules, loaded on first use only.
export { register } from 'swiper/element';
export { Pagination } from 'swiper/modules';
