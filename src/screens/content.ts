// The content pages (news, blog posts, notification detail, contact, help) in one piece of the
// web bundle, with the HTML view and the video player that only they need.
export { BlogDetailPage } from './blog/BlogNotifications';
export { ContactPage } from './contact/ContactWidget';
export { HelpWidget } from './help/HelpWidget';
export { NewPage } from './new/NewWidget';
export { DetailNotificationsPage } from './notification/DetailNotifications';
