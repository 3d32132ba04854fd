// What other features may use of the account: the signed-in user and the notifications reply.
export { notificationsFetch } from './actions';
export { selectNotificationList, selectSignedInRole, selectSignedInUser, type User } from './state';
