// Everything the picker's sliders need of Swiper, in one chunk that loads when a slider first starts.
export { register } from 'swiper/element';
export { Mousewheel, Navigation } from 'swiper/modules';
