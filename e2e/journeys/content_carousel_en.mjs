/*
 * Runs the shared carousel journey with the shell opened in English.
 */
import { carouselJourney } from './content_carousel.mjs';

export default {
  name: 'content (English): the banner carousel pauses under a mouse drag and follows the window',
  timeout: 90_000,
  run: (tools) => carouselJourney(tools, 'en'),
};
