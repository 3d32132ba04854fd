// What other features may use of the account: the signed-in user, the notifications reply and the
// e-mail rule forms share.
export { notificationsFetch } from './actions';
export { selectNotificationList, selectSignedInRole, selectSignedInUser, type User } from './state';
export { isValidEmail } from './logic';
