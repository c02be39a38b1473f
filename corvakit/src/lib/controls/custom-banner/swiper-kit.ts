/** The parts of Swiper the banner uses, fetched as one piece when the first carousel starts. */
export { register } from 'swiper/element';
export { Pagination } from 'swiper/modules';
