// What other features may use of the notifications: the list (the home bell) and one notification
// (the home bell's cards and the notification links), each loaded when first opened.
export { NotificationPage, SingleNotificationPage } from './notification_pages';
