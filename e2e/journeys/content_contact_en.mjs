/*
 * Runs the shared contact journey in English, expecting the title 'Contact'.
 */
import { contactJourney } from './content_contact.mjs';

export default {
  name: 'content (English): the contact page dials and mails the support contacts',
  timeout: 60_000,
  run: (tools) => contactJourney(tools, 'en'),
};
